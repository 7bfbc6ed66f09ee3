import { tinturaDe } from './exibicao';

// An alpha byte appended to a short or rgb colour would make another colour, not a tint.
it.each([
  ['#7c3aed', '#7c3aed18'],
  ['#abc', '#2563eb18'],
  ['rgb(1,2,3)', '#2563eb18'],
  ['#7c3aedff', '#2563eb18'],
])('tint of %p', (cor, tintura) => {
  expect(tinturaDe(cor)).toBe(tintura);
});
