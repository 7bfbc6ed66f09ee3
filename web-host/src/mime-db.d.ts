// mime-db ships no types; the one field the host reads.
declare module 'mime-db' {
  const tipos: Readonly<Record<string, { compressible?: boolean } | undefined>>;
  export default tipos;
}
