// Demo catalogue around Belo Horizonte. Coordinates are real places (rounded); the
// businesses, people and numbers are made up.

export interface Local {
  bairro: string;
  cidade: string;
  lat: number;
  lng: number;
  rua: string;
}

export const LOCAIS: Local[] = [
  {
    bairro: 'Savassi',
    cidade: 'Belo Horizonte',
    lat: -19.9386,
    lng: -43.9346,
    rua: 'Rua Pernambuco',
  },
  { bairro: 'Lourdes', cidade: 'Belo Horizonte', lat: -19.932, lng: -43.943, rua: 'Rua Curitiba' },
  {
    bairro: 'Funcionários',
    cidade: 'Belo Horizonte',
    lat: -19.9355,
    lng: -43.929,
    rua: 'Rua Alagoas',
  },
  {
    bairro: 'Centro',
    cidade: 'Belo Horizonte',
    lat: -19.9191,
    lng: -43.9386,
    rua: 'Avenida Afonso Pena',
  },
  {
    bairro: 'Santa Efigênia',
    cidade: 'Belo Horizonte',
    lat: -19.9235,
    lng: -43.9215,
    rua: 'Avenida Brasil',
  },
  {
    bairro: 'Floresta',
    cidade: 'Belo Horizonte',
    lat: -19.9145,
    lng: -43.93,
    rua: 'Rua Pouso Alegre',
  },
  {
    bairro: 'Santa Tereza',
    cidade: 'Belo Horizonte',
    lat: -19.914,
    lng: -43.915,
    rua: 'Rua Mármore',
  },
  { bairro: 'Sion', cidade: 'Belo Horizonte', lat: -19.9535, lng: -43.933, rua: 'Rua Haiti' },
  {
    bairro: 'Anchieta',
    cidade: 'Belo Horizonte',
    lat: -19.9475,
    lng: -43.9265,
    rua: 'Rua Grão Mogol',
  },
  { bairro: 'Serra', cidade: 'Belo Horizonte', lat: -19.942, lng: -43.919, rua: 'Rua do Ouro' },
  {
    bairro: 'Mangabeiras',
    cidade: 'Belo Horizonte',
    lat: -19.953,
    lng: -43.916,
    rua: 'Avenida dos Bandeirantes',
  },
  {
    bairro: 'Belvedere',
    cidade: 'Belo Horizonte',
    lat: -19.976,
    lng: -43.9425,
    rua: 'Avenida Luiz Paulo Franco',
  },
  {
    bairro: 'Buritis',
    cidade: 'Belo Horizonte',
    lat: -19.9745,
    lng: -43.969,
    rua: 'Avenida Mário Werneck',
  },
  {
    bairro: 'Gutierrez',
    cidade: 'Belo Horizonte',
    lat: -19.939,
    lng: -43.957,
    rua: 'Rua Bernardo Guimarães',
  },
  { bairro: 'Prado', cidade: 'Belo Horizonte', lat: -19.9255, lng: -43.964, rua: 'Rua Platina' },
  {
    bairro: 'Padre Eustáquio',
    cidade: 'Belo Horizonte',
    lat: -19.914,
    lng: -43.98,
    rua: 'Rua Padre Eustáquio',
  },
  { bairro: 'Caiçara', cidade: 'Belo Horizonte', lat: -19.893, lng: -43.968, rua: 'Rua Itapagipe' },
  {
    bairro: 'Pampulha',
    cidade: 'Belo Horizonte',
    lat: -19.858,
    lng: -43.97,
    rua: 'Avenida Otacílio Negrão de Lima',
  },
  {
    bairro: 'Castelo',
    cidade: 'Belo Horizonte',
    lat: -19.882,
    lng: -44.001,
    rua: 'Avenida Tancredo Neves',
  },
  {
    bairro: 'Ouro Preto',
    cidade: 'Belo Horizonte',
    lat: -19.872,
    lng: -43.988,
    rua: 'Rua Castelo de Windsor',
  },
  {
    bairro: 'Planalto',
    cidade: 'Belo Horizonte',
    lat: -19.836,
    lng: -43.954,
    rua: 'Rua Doutor Álvaro Camargos',
  },
  {
    bairro: 'Venda Nova',
    cidade: 'Belo Horizonte',
    lat: -19.814,
    lng: -43.956,
    rua: 'Avenida Vilarinho',
  },
  {
    bairro: 'Cidade Nova',
    cidade: 'Belo Horizonte',
    lat: -19.883,
    lng: -43.929,
    rua: 'Avenida Cristiano Machado',
  },
  {
    bairro: 'Sagrada Família',
    cidade: 'Belo Horizonte',
    lat: -19.901,
    lng: -43.923,
    rua: 'Rua Conselheiro Lafaiete',
  },
  {
    bairro: 'Barreiro',
    cidade: 'Belo Horizonte',
    lat: -19.976,
    lng: -44.024,
    rua: 'Avenida Afonso Vaz de Melo',
  },
  {
    bairro: 'Santo Antônio',
    cidade: 'Belo Horizonte',
    lat: -19.9455,
    lng: -43.945,
    rua: 'Rua São Domingos do Prata',
  },
  { bairro: 'Carmo', cidade: 'Belo Horizonte', lat: -19.946, lng: -43.937, rua: 'Rua Outono' },
  {
    bairro: 'Cruzeiro',
    cidade: 'Belo Horizonte',
    lat: -19.939,
    lng: -43.925,
    rua: 'Rua Ramalhete',
  },
  {
    bairro: 'Estoril',
    cidade: 'Belo Horizonte',
    lat: -19.963,
    lng: -43.962,
    rua: 'Rua Engenheiro Alberto Pontes',
  },
  {
    bairro: 'Luxemburgo',
    cidade: 'Belo Horizonte',
    lat: -19.947,
    lng: -43.954,
    rua: 'Rua Assis Chateaubriand',
  },
  { bairro: 'São Pedro', cidade: 'Belo Horizonte', lat: -19.948, lng: -43.94, rua: 'Rua Cristina' },
  {
    bairro: 'Cidade Jardim',
    cidade: 'Belo Horizonte',
    lat: -19.94,
    lng: -43.945,
    rua: 'Avenida Prudente de Morais',
  },
  {
    bairro: 'Vila da Serra',
    cidade: 'Nova Lima',
    lat: -19.983,
    lng: -43.939,
    rua: 'Alameda Oscar Niemeyer',
  },
  { bairro: 'Centro', cidade: 'Nova Lima', lat: -19.9858, lng: -43.8469, rua: 'Rua Bias Fortes' },
  {
    bairro: 'Eldorado',
    cidade: 'Contagem',
    lat: -19.942,
    lng: -44.04,
    rua: 'Avenida João César de Oliveira',
  },
  {
    bairro: 'Centro',
    cidade: 'Contagem',
    lat: -19.9317,
    lng: -44.0536,
    rua: 'Rua Doutor Cassiano',
  },
  {
    bairro: 'Centro',
    cidade: 'Betim',
    lat: -19.9678,
    lng: -44.1983,
    rua: 'Avenida Governador Valadares',
  },
  { bairro: 'Centro', cidade: 'Sabará', lat: -19.8858, lng: -43.8065, rua: 'Rua Dom Pedro II' },
  { bairro: 'Centro', cidade: 'Santa Luzia', lat: -19.7697, lng: -43.8514, rua: 'Rua Direita' },
  {
    bairro: 'Centro',
    cidade: 'Ribeirão das Neves',
    lat: -19.7669,
    lng: -44.0867,
    rua: 'Rua Ari Teixeira da Costa',
  },
  { bairro: 'Centro', cidade: 'Vespasiano', lat: -19.6919, lng: -43.9231, rua: 'Rua Lagoa Santa' },
  { bairro: 'Centro', cidade: 'Lagoa Santa', lat: -19.627, lng: -43.89, rua: 'Rua Pinto Alves' },
  {
    bairro: 'Centro',
    cidade: 'Ibirité',
    lat: -20.0219,
    lng: -44.0589,
    rua: 'Rua Padre Osório Braga',
  },
];

export const NOMES_SEGMENTO: Record<string, string> = {
  salao_beleza: 'Salão de Beleza',
  salao_de_beleza: 'Salão de Beleza',
  barbearia: 'Barbearia',
  clinica_estetica: 'Clínica Estética',
  estetica: 'Estética',
  manicure: 'Manicure e Pedicure',
  servicos: 'Serviços',
};

/** [name, segment code or free text] */
export const EMPRESAS: [string, string][] = [
  ['Barbearia Dom Corte', 'barbearia'],
  ['Salão Bella Savassi', 'salao_beleza'],
  ['Esmalteria Unha de Gato', 'manicure'],
  ['Clínica Pele Viva', 'clinica_estetica'],
  ['Espaço Zen Estética', 'estetica'],
  ['Salão Dona Flor', 'salao_de_beleza'],
  ['Casa de Beleza Multi', 'servicos'],
  ['Spa Urbano Serenità', 'Spa Urbano'],
  ['Navalha de Ouro', 'barbearia'],
  ['Studio Cachos & Cia', 'salao_beleza'],
  ['Nail Bar Lourdes', 'manicure'],
  ['Clínica Renova', 'clinica_estetica'],
  ['Estética Bem-Estar', 'estetica'],
  ['Beleza Mineira', 'salao_de_beleza'],
  ['Olhar Marcante Sobrancelhas', 'Design de Sobrancelhas'],
  ['Barber Club BH', 'barbearia'],
  ['Espaço Glamour', 'salao_beleza'],
  ['Studio Mãos de Fada', 'manicure'],
  ['Dermacare Estética Avançada', 'clinica_estetica'],
  ['Corpo & Alma Estética', 'estetica'],
  ['Salão Estilo Próprio', 'salao_de_beleza'],
  ['Espaço Cuidar', 'servicos'],
  ['Pés Saudáveis Podologia', 'podologia'],
  ['Barbearia Vintage', 'barbearia'],
  ['Salão Raízes', 'salao_beleza'],
  ['Esmalteria Colorida', 'manicure'],
  ['Clínica Equilíbrio', 'clinica_estetica'],
  ['Studio Harmonia', 'estetica'],
  ['Ateliê da Beleza', 'salao_de_beleza'],
  ['Tinta Fina Tattoo', 'Studio de Tatuagem'],
  ['Barbearia Império', 'barbearia'],
  ['Maison Lumière', 'salao_beleza'],
  ['Centro de Bem-Estar Vida', 'servicos'],
  ['Barbearia do Zé', 'barbearia'],
  ['Esmalteria Pink', 'manicure'],
  ['Estética Lótus', 'estetica'],
  ['Clínica Vitalità', 'clinica_estetica'],
  ['Cílios & Cia', 'extensao_de_cilios'],
  ['Salão Charme', 'salao_beleza'],
  ['The Barber Pampulha', 'barbearia'],
  ['Studio Fios de Seda', 'salao_de_beleza'],
  ['Hub da Beleza', 'servicos'],
  ['Barbearia Bigode Grosso', 'barbearia'],
];

/** Readable names for the free-text segments that have one; the others travel bare. */
export const NOMES_SEGMENTO_LIVRE: Record<string, string> = {
  'Spa Urbano': 'Spa Urbano',
  podologia: 'Podologia',
};

export const BOAS_VINDAS: Record<string, string> = {
  barbearia: 'Corte clássico, barba na navalha e aquele café enquanto você espera. Seja bem-vindo!',
  salao_beleza: 'Cabelo, maquiagem e cuidado com você em um ambiente acolhedor.',
  salao_de_beleza: 'Cabelo, maquiagem e cuidado com você em um ambiente acolhedor.',
  manicure: 'Unhas impecáveis, esmaltes da estação e atendimento sem pressa.',
  clinica_estetica: 'Tratamentos faciais e corporais com equipe especializada e tecnologia atual.',
  estetica: 'Um momento só seu: massagens, limpeza de pele e bem-estar.',
  servicos: 'Vários cuidados de beleza em um só lugar, perto de você.',
};

export type ModeloServico = [
  nome: string,
  categoria: string | null,
  preco: number,
  duracao: number,
  descricao?: string,
];

export const SERVICOS: Record<string, ModeloServico[]> = {
  barbearia: [
    ['Corte masculino', 'Cabelo', 45, 30, 'Corte na tesoura ou máquina, com lavagem.'],
    ['Corte + barba', 'Combos', 75, 60, 'Corte completo e barba com toalha quente.'],
    ['Barba completa', 'Barba', 40, 30],
    ['Pigmentação de barba', 'Barba', 35, 30],
    ['Sobrancelha na navalha', null, 15, 15],
    ['Platinado', 'Química', 150, 120, 'Descoloração global com matização.'],
  ],
  salao: [
    ['Corte feminino', 'Cabelo', 90, 60, 'Corte com lavagem e finalização.'],
    ['Escova modelada', 'Cabelo', 60, 45],
    ['Hidratação profunda', 'Tratamentos', 80, 45],
    ['Coloração', 'Química', 180, 120, 'Coloração completa com produtos sem amônia.'],
    ['Mechas', 'Química', 320, 180],
    ['Maquiagem social', 'Maquiagem', 150, 60],
    ['Penteado', null, 120, 60],
  ],
  manicure: [
    ['Manicure', 'Mãos', 35, 45],
    ['Pedicure', 'Pés', 40, 45],
    ['Pé e mão', 'Combos', 70, 90],
    ['Esmaltação em gel', 'Mãos', 90, 60, 'Dura até três semanas.'],
    ['Alongamento de unhas', null, 180, 120],
  ],
  clinica: [
    ['Limpeza de pele profunda', 'Facial', 180, 90, 'Extração, máscara calmante e proteção solar.'],
    ['Peeling químico', 'Facial', 250, 60],
    ['Drenagem linfática', 'Corporal', 150, 60],
    ['Depilação a laser (axilas)', 'Depilação', 120, 30],
    ['Avaliação estética', null, 0, 30, 'Primeira consulta sem custo.'],
  ],
  estetica: [
    ['Massagem relaxante', 'Massagens', 130, 60],
    ['Massagem com pedras quentes', 'Massagens', 170, 90],
    ['Limpeza de pele', 'Facial', 140, 60],
    ['Design de sobrancelhas', null, 45, 30],
  ],
  servicos: [
    ['Corte unissex', 'Cabelo', 55, 45],
    ['Manicure', 'Unhas', 35, 45],
    ['Design de sobrancelhas', 'Sobrancelhas', 40, 30],
    ['Escova', null, 50, 45],
  ],
  livre: [
    ['Sessão completa', null, 160, 90, 'Atendimento completo com a especialista.'],
    ['Sessão rápida', null, 80, 45],
    ['Manutenção', 'Retorno', 60, 30],
  ],
};

export function modeloDoSegmento(segmento: string): ModeloServico[] {
  if (segmento === 'barbearia') return SERVICOS.barbearia!;
  if (segmento === 'salao_beleza' || segmento === 'salao_de_beleza') return SERVICOS.salao!;
  if (segmento === 'manicure') return SERVICOS.manicure!;
  if (segmento === 'clinica_estetica') return SERVICOS.clinica!;
  if (segmento === 'estetica') return SERVICOS.estetica!;
  if (segmento === 'servicos') return SERVICOS.servicos!;
  return SERVICOS.livre!;
}

export type Genero = 'f' | 'm';

/** A role as it reads for a woman and for a man. */
export interface Papel {
  f: string;
  m: string;
}

const papel = (f: string, m = f): Papel => ({ f, m });

export const ESPECIALIDADES: Record<string, Papel[]> = {
  barbearia: [
    papel('Barbeira', 'Barbeiro'),
    papel('Visagista'),
    papel('Barbeira e colorista', 'Barbeiro e colorista'),
  ],
  salao: [
    papel('Cabeleireira', 'Cabeleireiro'),
    papel('Colorista'),
    papel('Maquiadora', 'Maquiador'),
  ],
  manicure: [papel('Manicure'), papel('Nail designer'), papel('Pedicure')],
  clinica: [
    papel('Esteticista'),
    papel('Biomédica esteta', 'Biomédico esteta'),
    papel('Fisioterapeuta dermatofuncional'),
  ],
  estetica: [papel('Massoterapeuta'), papel('Esteticista')],
  servicos: [
    papel('Cabeleireira', 'Cabeleireiro'),
    papel('Manicure'),
    papel('Designer de sobrancelhas'),
  ],
  livre: [papel('Especialista')],
};

/** The demo team, each name with the gender its role is written in. */
export const PROFISSIONAIS: [nome: string, genero: Genero][] = [
  ['Rafael Costa', 'm'],
  ['Juliana Martins', 'f'],
  ['Marcos Oliveira', 'm'],
  ['Patrícia Alves', 'f'],
  ['Thiago Rocha', 'm'],
  ['Fernanda Lima', 'f'],
  ['Lucas Pereira', 'm'],
  ['Camila Ribeiro', 'f'],
  ['Gustavo Santos', 'm'],
  ['Aline Ferreira', 'f'],
  ['Diego Carvalho', 'm'],
  ['Beatriz Gomes', 'f'],
  ['Rodrigo Araújo', 'm'],
  ['Larissa Barbosa', 'f'],
  ['Felipe Monteiro', 'm'],
  ['Renata Dias', 'f'],
  ['André Teixeira', 'm'],
  ['Vanessa Moreira', 'f'],
  ['Bruno Cardoso', 'm'],
  ['Priscila Nunes', 'f'],
  ['Leandro Melo', 'm'],
  ['Tatiane Freitas', 'f'],
  ['Eduardo Pinto', 'm'],
  ['Mariana Castro', 'f'],
];

/** Weekly patterns: [weekdays, start, end, break start, break end] */
export type Jornada = [
  dias: number[],
  inicio: string,
  fim: string,
  pausaInicio: string | null,
  pausaFim: string | null,
][];

export const JORNADAS: Jornada[] = [
  [[[2, 3, 4, 5, 6], '09:00', '18:00', '12:00', '13:00']],
  [[[1, 2, 3, 4, 5], '08:00', '17:00', '12:00', '13:30']],
  [
    [[1, 2, 3, 4, 5], '10:00', '20:00', '14:00', '15:00'],
    [[6], '09:00', '14:00', null, null],
  ],
  [[[0, 3, 4, 5, 6], '09:00', '17:00', '12:30', '13:30']],
];

export const AVALIADORES: [string, string | null][] = [
  ['Paula Rezende', 'avatares/avatar-03.png'],
  ['Henrique Batista', null],
  ['Sofia Andrade', 'avatares/avatar-04.png'],
  ['Carlos Eduardo', null],
  ['Letícia Campos', 'avatares/avatar-05.png'],
  ['Marcelo Viana', null],
  ['Isabela Prado', 'avatares/avatar-06.png'],
  ['João Pedro Silva', null],
  ['Gabriela Torres', 'avatares/avatar-07.png'],
  ['Ricardo Nogueira', null],
  ['Amanda Lopes', 'avatares/avatar-08.png'],
  ['Vinícius Ramos', null],
];

/** Review texts by the scores they go with (null: a review without comment). */
export const COMENTARIOS_POR_NOTA: { de: number; ate: number; textos: (string | null)[] }[] = [
  {
    de: 5,
    ate: 5,
    textos: [
      'Atendimento excelente, voltarei com certeza!',
      'Profissionais muito atenciosos. Recomendo!',
      null,
      'Preço justo e resultado impecável.',
      'Melhor lugar da região, sempre saio satisfeito.',
      'Amei o resultado, equipe super atenciosa!',
    ],
  },
  {
    de: 4,
    ate: 4,
    textos: [
      'Ambiente muito agradável e pontualidade no horário marcado.',
      null,
      'Gostei do atendimento.',
      'Muito bom, só achei o estacionamento difícil.',
    ],
  },
  {
    de: 3,
    ate: 3,
    textos: [
      'Gostei bastante, mas atrasou uns 15 minutos.',
      'Resultado bom, mas o atendimento foi apressado.',
    ],
  },
  {
    de: 0,
    ate: 2,
    textos: [
      'Não foi o que eu esperava, o serviço ficou corrido.',
      null,
      'Esperei quase uma hora além do horário marcado.',
    ],
  },
];

/** The `n`-th text of the band of a score. */
export function comentarioDaNota(nota: number, n: number): string | null {
  const faixa = COMENTARIOS_POR_NOTA.find((f) => nota >= f.de && nota <= f.ate);
  if (!faixa) throw new Error(`nota sem comentários: ${nota}`);
  return faixa.textos[n % faixa.textos.length]!;
}

export const NOTAS_AVALIACAO = [5, 4, 5, 3, 5, 4, 2, 5, 4];

/**
 * Closed days of the demo companies besides the national holidays: the municipal holidays
 * of the city they are in, by month and day.
 */
export const FERIADOS_MUNICIPAIS: Record<string, [mesDia: string, descricao: string][]> = {
  'Belo Horizonte': [
    ['08-15', 'Assunção de Nossa Senhora'],
    ['12-08', 'Imaculada Conceição'],
  ],
};

/** Year-end recess of some companies (by index), by month and day. */
export const RECESSO_DE_FIM_DE_ANO: { empresas: number[]; dias: string[] } = {
  empresas: [15, 23, 31],
  dias: ['12-24', '12-31'],
};

/** A company (by index) closed for a few days soon after seeding, from that many days on. */
export const FECHADA_EM_BREVE = {
  empresa: 9,
  aPartirDe: 3,
  dias: 2,
  descricao: 'Reforma do espaço',
};

export interface ContaDemo {
  email: string;
  nome: string;
  foto: string | null;
  telefone: string | null;
}

export const CONTAS_DEMO: ContaDemo[] = [
  {
    email: 'ana.souza@demo.vkt',
    nome: 'Ana Souza',
    foto: 'avatares/avatar-01.png',
    telefone: '31988887777',
  },
  {
    email: 'bruno.lima@demo.vkt',
    nome: 'Bruno Lima',
    foto: 'avatares/avatar-02.png',
    telefone: '31977776666',
  },
  { email: 'carla.mendes@demo.vkt', nome: 'Carla Mendes', foto: null, telefone: null },
];
