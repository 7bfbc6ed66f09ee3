// Rules that keep screens built from the kit (ui/): colours, type and spacing come from
// ui/tokens, so a change of look is a change to the kit.

const COR_LITERAL = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(.*)$/i;
const PROPRIEDADE_DE_COR = /(^c|C)olor$/;
const MEDIDA =
  /^(fontSize|lineHeight|letterSpacing|padding\w*|margin\w*|gap|rowGap|columnGap|border\w*Radius)$/;

function nomeDaChave(propriedade) {
  if (propriedade.computed) return null;
  if (propriedade.key.type === 'Identifier') return propriedade.key.name;
  if (propriedade.key.type === 'Literal') return String(propriedade.key.value);
  return null;
}

function numeroLiteral(valor) {
  if (valor.type === 'Literal' && typeof valor.value === 'number') return valor.value;
  if (
    valor.type === 'UnaryExpression' &&
    valor.operator === '-' &&
    valor.argument.type === 'Literal' &&
    typeof valor.argument.value === 'number'
  ) {
    return -valor.argument.value;
  }
  return null;
}

const semCorLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from ui/tokens.' },
    messages: { cor: 'Colour literal "{{valor}}": use a colour of ui/tokens.' },
    schema: [],
  },
  create(contexto) {
    const relatar = (no, valor) => contexto.report({ node: no, messageId: 'cor', data: { valor } });
    return {
      Literal(no) {
        if (typeof no.value === 'string' && COR_LITERAL.test(no.value.trim())) {
          relatar(no, no.value);
        }
      },
      Property(no) {
        const chave = nomeDaChave(no);
        if (!chave || !PROPRIEDADE_DE_COR.test(chave)) return;
        const { value: valor } = no;
        if (
          valor.type === 'Literal' &&
          typeof valor.value === 'string' &&
          valor.value !== 'transparent'
        ) {
          if (!COR_LITERAL.test(valor.value.trim())) relatar(valor, valor.value);
        }
      },
    };
  },
};

const semMedidaLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Font sizes, spacing and radii come from ui/tokens.' },
    messages: {
      medida: '{{chave}}: {{valor}} is a literal: use ui/tokens (espaco, fonte, entrelinha, raio).',
    },
    schema: [],
  },
  create(contexto) {
    return {
      Property(no) {
        const chave = nomeDaChave(no);
        if (!chave || !MEDIDA.test(chave)) return;
        const valor = numeroLiteral(no.value);
        if (valor === null || valor === 0) return;
        contexto.report({ node: no.value, messageId: 'medida', data: { chave, valor } });
      },
    };
  },
};

module.exports = {
  rules: { 'sem-cor-literal': semCorLiteral, 'sem-medida-literal': semMedidaLiteral },
};
