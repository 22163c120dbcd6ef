import { isDocumentAccessAllowed, isQueryAllowed } from './accessRules';
import { feedbackDocumentId, feedbackSenderId } from './feedbackRules';
import { documentRuleCases, queryRuleCases } from './testing/accessRuleCases';

describe('feedbackDocumentId', () => {
  it.each([
    ['ann@example.com', 'ann@example.com'],
    ['a/b', 'a%2Fb'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '...'],
    ['a.b', 'a.b'],
  ])('%s becomes %s', (key, id) => {
    expect(feedbackDocumentId(key)).toBe(id);
  });

  it('keeps distinct keys distinct', () => {
    expect(feedbackDocumentId('a/b')).not.toBe(feedbackDocumentId('a%2Fb'));
  });
});

describe('feedbackSenderId', () => {
  it.each([
    ['an address', { uid: 'u1', email: 'ann@example.com' }, 'Ann', 'ann@example.com'],
    ['a name', { uid: 'u1', email: null }, 'Bo', 'Bo~u1'],
    ['a name with "/", "%" and "@"', { uid: 'u1', email: null }, 'a/b%c@d', 'a%2Fb%25c%40d~u1'],
    ['a name that is a path step', { uid: 'u1', email: null }, '..', '..~u1'],
    ['neither', { uid: 'u1', email: null }, null, '~u1'],
  ])('keys %s', (_, sender, name, id) => {
    expect(feedbackSenderId(sender, name)).toBe(id);
  });
});

describe('isDocumentAccessAllowed', () => {
  it.each(documentRuleCases)(
    '$name: $allowed',
    ({ operation, path, caller, stored = null, written = null, allowed }) => {
      expect(isDocumentAccessAllowed(operation, path, caller, { stored, written })).toBe(allowed);
    },
  );
});

describe('isQueryAllowed', () => {
  it.each(queryRuleCases)('$name: $allowed', ({ source, filters, caller, allowed }) => {
    expect(isQueryAllowed(source, filters, caller)).toBe(allowed);
  });
});
