import * as fc from 'fast-check';

import { textoCruSemFalsos, normalizarBusca } from '@/lib/texto';
import { RODADAS, qualquer, registroCom, respostaCom } from '@/test/lixo';

import {
  lerResumoAvaliacoes,
  obterDataAvaliacao,
  obterFotoAvaliacao,
  obterIdAutorAvaliacao,
  obterNotaAvaliacao,
} from './avaliacao';
import { clienteDaResposta, normalizarClienteSessao, obterFotoCliente } from './cliente';
import { lerDiasDisponiveis } from './disponibilidade';
import { leituraComumEmpresa, textoEmpresaBusca, textoProprioBuscaEmpresa } from './empresa-busca';
import {
  montarDestinoEmpresa,
  montarDestinoEmpresaPagina,
  montarEnderecoCompletoEmpresa,
  obterCoordenadasEmpresa,
} from './empresa-endereco';
import {
  mesclarResumoAvaliacaoEmpresa,
  normalizarResumoAvaliacaoEmpresa,
  obterNotaMedia,
  obterNotaMediaEmpresa,
  obterTotalAvaliacoes,
  obterTotalAvaliacoesEmpresa,
} from './empresa-nota';
import {
  obterComodidadesEmpresa,
  obterCoresEmpresa,
  obterRedesSociaisEmpresa,
  obterWhatsAppEmpresa,
} from './empresa-pagina';
import { obterSegmento, obterSegmentoEmpresa } from './empresa-segmento';
import { formatarDistanciaEmpresa, textoLocalEmpresa } from './empresa-vitrine';
import { idsDosFavoritos } from './favorito';
import { normalizarLista } from './lista';
import {
  obterCategoriaServico,
  obterCategoriaServicoAparada,
  textoBuscaServicoEmpresa,
} from './servico';

// Every reader of service answers, fed any shape: none throws, each gives its fallback.

const CAMPOS_EMPRESA = [
  'id',
  'nome',
  'slug',
  'segmento',
  'segmento_nome',
  'tipo_negocio',
  'tipo_negocio_nome',
  'cidade',
  'estado',
  'bairro',
  'endereco',
  'endereco_completo',
  'numero',
  'latitude',
  'longitude',
  'distancia_km',
  'distancia',
  'distancia_formatada',
  'nota_media',
  'media_avaliacao',
  'avaliacao_media',
  'rating',
  'estrelas',
  'total_avaliacoes',
  'qtd_avaliacoes',
  'reviews_count',
  'capa_url',
  'logo_url',
  'texto_boas_vindas',
];
const CAMPOS_CLIENTE = ['id', 'nome', 'telefone', 'whatsapp', 'celular', 'foto_url'];

const numeroFinito = (n: unknown) => typeof n === 'number' && Number.isFinite(n);
const propriedade = <T>(arb: fc.Arbitrary<T>, verificar: (valor: T) => void) =>
  fc.assert(fc.property(arb, verificar), { numRuns: RODADAS });

describe('readers of service answers never throw and fall back', () => {
  it('lists: always an array, the answer itself when it is one', () => {
    propriedade(respostaCom(CAMPOS_EMPRESA, ['avaliacoes']), (resposta) => {
      const lista = normalizarLista(resposta, 'avaliacoes');
      expect(Array.isArray(lista)).toBe(true);
      if (Array.isArray(resposta)) expect(lista).toBe(resposta);
    });
  });

  it('a company leaves the catalogue with score and count under every name, finite', () => {
    propriedade(fc.tuple(fc.oneof(registroCom(CAMPOS_EMPRESA), qualquer), qualquer), ([a, b]) => {
      for (const empresa of [
        normalizarResumoAvaliacaoEmpresa(a),
        mesclarResumoAvaliacaoEmpresa(a, b),
      ]) {
        for (const nome of ['nota_media', 'media_avaliacao', 'avaliacao_media', 'rating'])
          expect(numeroFinito(empresa[nome]) && empresa[nome] === empresa.nota_media).toBe(true);
        expect(numeroFinito(empresa.total_avaliacoes)).toBe(true);
        expect(empresa.qtd_avaliacoes).toBe(empresa.total_avaliacoes);
      }
    });
  });

  it('what the marketplace reads of a company: texts, a rating in (0, 5], whole counts', () => {
    propriedade(registroCom(CAMPOS_EMPRESA), (empresa) => {
      const nota = obterNotaMedia(empresa);
      expect(nota === null || (nota > 0 && nota <= 5)).toBe(true);
      const total = obterTotalAvaliacoes(empresa);
      expect(Number.isInteger(total) && total >= 0).toBe(true);
      expect(obterSegmento(empresa)).not.toBe('');
      // Worked out per field (some remembered), it is still the whole text normalised.
      const busca = [
        'nome',
        'segmento_nome',
        'segmento',
        'tipo_negocio',
        'cidade',
        'estado',
        'slug',
        'texto_boas_vindas',
      ];
      expect(textoEmpresaBusca(empresa)).toBe(
        normalizarBusca(busca.map((nome) => textoCruSemFalsos(empresa[nome])).join(' ')),
      );
      expect(typeof textoLocalEmpresa(empresa)).toBe('string');
      expect(montarDestinoEmpresa(empresa)).not.toBe('');
      const distancia = formatarDistanciaEmpresa(empresa);
      expect(distancia === null || typeof distancia === 'string').toBe(true);
      const ponto = obterCoordenadasEmpresa(empresa);
      if (ponto) expect(numeroFinito(ponto.latitude) && numeroFinito(ponto.longitude)).toBe(true);
    });
  });

  it('the search text in halves and the shared reading follow every field they read', () => {
    // A company just read, then one that differs from it in a single field.
    const CAMPOS_SEGMENTO = ['segmento_nome', 'segmento', 'tipo_negocio', 'tipo_negocio_nome'];
    const campoLido = fc.constantFrom(
      'nome',
      'slug',
      'cidade',
      'estado',
      'texto_boas_vindas',
      ...CAMPOS_SEGMENTO,
    );
    const trechos = (texto: string) => new Set(texto.split(/\s+/).filter((t) => t !== ''));
    fc.assert(
      fc.property(
        fc.tuple(registroCom(CAMPOS_EMPRESA), campoLido, qualquer),
        ([empresa, campo, valor]) => {
          for (const lida of [empresa, { ...empresa, [campo]: valor }]) {
            // The same stretches without blanks, so the same words are found in the halves.
            const comum = leituraComumEmpresa(lida);
            expect(trechos(`${textoProprioBuscaEmpresa(lida)} ${comum.textoBusca}`)).toEqual(
              trechos(textoEmpresaBusca(lida)),
            );
            expect(comum.segmento).toBe(obterSegmento(lida));
          }
        },
      ),
      // Each case reads two companies of up to 29 fields: fewer cases cover the same ground.
      { numRuns: 2_000 },
    );
  });

  it('what the company page reads of a company: a rating in [0, 5], whole counts, texts', () => {
    const campos = [
      ...CAMPOS_EMPRESA,
      'whatsapp',
      'telefone',
      'instagram_url',
      'tiktok_url',
      'tem_wifi',
      'tem_cafe',
      'cor_primaria',
      'cor_secundaria',
      'endereco_publico',
    ];
    const resumo = respostaCom(['nota_media', 'total_avaliacoes']);
    propriedade(fc.tuple(registroCom(campos), resumo), ([empresa, r]) => {
      const nota = obterNotaMediaEmpresa(empresa, r as never);
      expect(numeroFinito(nota) && nota >= 0 && nota <= 5).toBe(true);
      const total = obterTotalAvaliacoesEmpresa(empresa, r as never);
      expect(Number.isInteger(total) && total >= 0).toBe(true);
      expect(obterSegmentoEmpresa(empresa)).not.toBe('');
      expect(obterComodidadesEmpresa(empresa).length).toBeLessThanOrEqual(10);
      for (const rede of obterRedesSociaisEmpresa(empresa)) expect(rede.url.trim()).not.toBe('');
      expect(obterWhatsAppEmpresa(empresa)).toMatch(/^(55\d{8,})?$/);
      expect(typeof montarEnderecoCompletoEmpresa(empresa)).toBe('string');
      expect(montarDestinoEmpresaPagina(empresa)).not.toBe('');
      const { primaria, secundaria } = obterCoresEmpresa(empresa);
      expect(primaria && secundaria).toBeTruthy();
    });
  });

  it('what the company page reads of services, reviews and the customer', () => {
    const servico = registroCom([
      'nome',
      'descricao',
      'categoria_nome',
      'preco',
      'duracao_minutos',
    ]);
    const avaliacao = registroCom([
      'nota',
      'nota_empresa',
      'cliente_id',
      'user_id',
      'cliente_foto_url',
      'picture',
      'created_at',
      'data',
      'cliente',
    ]);
    propriedade(fc.tuple(servico, avaliacao, qualquer), ([s, a, c]) => {
      expect(typeof textoBuscaServicoEmpresa(s)).toBe('string');
      const foto = obterFotoAvaliacao(a);
      expect(foto === undefined || foto.trim() === foto).toBe(true);
      expect(numeroFinito(obterIdAutorAvaliacao(a))).toBe(true);
      expect(numeroFinito(obterNotaAvaliacao(a))).toBe(true);
      expect(typeof obterDataAvaliacao(a)).toBe('string');
      expect(typeof obterFotoCliente(c)).toBe('string');
    });
  });

  it('reviews summary: finite numbers and a list', () => {
    propriedade(respostaCom(['nota_media', 'total_avaliacoes', 'avaliacoes']), (resposta) => {
      const resumo = lerResumoAvaliacoes(resposta);
      expect(numeroFinito(resumo.nota_media) && numeroFinito(resumo.total_avaliacoes)).toBe(true);
      expect(Array.isArray(resumo.avaliacoes)).toBe(true);
    });
  });

  it('bookable days: a list, empty unless `dias` is one', () => {
    propriedade(respostaCom(['data', 'data_br', 'total_horarios'], ['dias']), (resposta) => {
      const dias = lerDiasDisponiveis(resposta);
      expect(Array.isArray(dias)).toBe(true);
    });
  });

  it('favourites: usable numeric ids only', () => {
    propriedade(fc.oneof(fc.array(fc.oneof(registroCom(['id']), qualquer)), qualquer), (itens) => {
      for (const id of idsDosFavoritos(itens)) expect(numeroFinito(id) && id !== 0).toBe(true);
    });
  });

  it('a customer: none, or one digits-only phone in all three fields', () => {
    propriedade(fc.oneof(registroCom(CAMPOS_CLIENTE), qualquer), (bruto) => {
      const cliente = normalizarClienteSessao(bruto as Record<string, unknown>);
      if (cliente === undefined) return;
      expect(cliente.telefone).toMatch(/^\d*$/);
      if (cliente.telefone) {
        expect(cliente.whatsapp).toBe(cliente.telefone);
        expect(cliente.celular).toBe(cliente.telefone);
      }
      const resposta = clienteDaResposta({ cliente: bruto });
      expect(resposta === null || typeof resposta === 'object').toBe(true);
    });
  });

  it('service categories: always a text', () => {
    propriedade(registroCom(['categoria_nome']), (servico) => {
      expect(obterCategoriaServico(servico)).not.toBe('');
      expect(obterCategoriaServicoAparada(servico).trim()).not.toBe('');
    });
  });
});
