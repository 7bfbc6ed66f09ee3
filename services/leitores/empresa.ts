// The company readers: the one place that knows under which names the booking service
// sends a company's fields. Each file holds one job; import from here.

export * from './empresa-busca';
export * from './empresa-endereco';
export * from './empresa-nota';
export * from './empresa-pagina';
export * from './empresa-segmento';
export * from './empresa-vitrine';
