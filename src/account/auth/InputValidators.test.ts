import { InputValidators } from './InputValidators';

describe('InputValidators.isValidEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['ada@example', true],
    ['a.b-c_d+e@sub.example-mail.org', true],
    ['o’brien@example.com', true],
    ["o'brien@example.com", false],
    ['ada@example.', false],
    ['ada @example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada@exa_mple.com', false],
    ['ada@@example.com', false],
    ['@example.com', false],
    ['ada@', false],
    ['', false],
    ['ada@example.com\nbob@example.com', false],
  ])('%j → %s', (text, valid) => {
    expect(InputValidators.isValidEmail(text)).toBe(valid);
  });
});

describe('InputValidators.isValidPassword', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['        ', true],
    ['1234\n5678', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(InputValidators.isValidPassword(text)).toBe(valid);
  });
});

describe('InputValidators.isValidName', () => {
  it.each([
    ['Ada Lovelace', true],
    ['a'.repeat(31), true],
    [' ', true],
    ['Ada1', false],
    ['Zoë', false],
    ['Ada-Lovelace', false],
    ['Ada\tLovelace', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(InputValidators.isValidName(text)).toBe(valid);
  });
});
