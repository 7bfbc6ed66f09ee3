// Turns a schema refusal into one sentence a customer can read: the field's own
// `mensagem` when the schema has one, else a generic sentence naming the field.

interface ErroAjv {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: { mensagem?: string; properties?: Record<string, { mensagem?: string }> };
}

export function mensagemDeValidacao(
  erros: readonly ErroAjv[],
  contexto: string | undefined,
): string {
  const e = erros[0];
  if (!e) return 'Dados inválidos.';
  if (e.keyword === 'required') {
    const campo = String(e.params.missingProperty ?? '');
    return e.parentSchema?.properties?.[campo]?.mensagem ?? `Informe o campo ${campo}.`;
  }
  const campo = e.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (!campo) {
    return contexto === 'body'
      ? 'Envie os dados da requisição em JSON.'
      : 'Dados da requisição inválidos.';
  }
  return e.parentSchema?.mensagem ?? `O campo ${campo} é inválido.`;
}
