/*
 * Moves the clock one millisecond around a boundary to fix when an appointment reads as finished
 * and when it stops being changeable.
 */
import { podeAlterar, statusInformado } from '../src/dominio/status';

// An appointment takes [start, end): at its end instant it is over, a millisecond earlier not.
const FIM_MIN = 29_000_000;
/**
 * The boundary is passed in minutes but the clock is a Date, hence the factor of 60,000.
 */
const FIM_MS = FIM_MIN * 60_000;

describe('the status reported around the end instant', () => {
  it.each([
    ['agendado', -1, 'agendado'],
    ['agendado', 0, 'concluido'],
    ['agendado', 1, 'concluido'],
    ['confirmado', -1, 'confirmado'],
    ['confirmado', 0, 'concluido'],
    ['cancelado', 0, 'cancelado'],
    ['no_show', 1, 'no_show'],
    ['concluido', -1, 'concluido'],
  ])('%s with now at end %+d ms reads %s', (status, deslocamento, esperado) => {
    expect(statusInformado(status, FIM_MIN, new Date(FIM_MS + deslocamento))).toBe(esperado);
  });
});

describe('whether an appointment can still be changed around its start', () => {
  it.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('now at start %+d ms: %s', (deslocamento, esperado) => {
    // The same instant now serves as the start, and at 0 ms the change is already refused.
    expect(podeAlterar('agendado', FIM_MIN, new Date(FIM_MS + deslocamento))).toBe(esperado);
  });
});
