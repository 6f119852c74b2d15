import { mascheazaEmail, mascheazaTelefon } from './mask';
import { telefonNational } from './validate';

it.each([
  ['0722000001', '07** *** 001'],
  ['0733123123', '07** *** 123'],
  ['07221234', '07***234'],
  ['1234', '****'],
])('phone %s is shown as %s', (digits, shown) => {
  expect(mascheazaTelefon(digits)).toBe(shown);
});

it.each([
  ['ana.popescu@example.ro', 'a***@example.ro'],
  ['x@y.ro', 'x***@y.ro'],
  ['fara-arond', '***'],
])('address %s is shown as %s', (address, shown) => {
  expect(mascheazaEmail(address)).toBe(shown);
});

it.each([
  ['+40 722 000 001', '0722000001'],
  ['0040722000001', '0722000001'],
  ['0722-000-001', '0722000001'],
  ['40722', '40722'],
])('typed phone %s is %s', (typed, national) => {
  expect(telefonNational(typed)).toBe(national);
});
