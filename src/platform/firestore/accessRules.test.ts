import { feedbackDocumentId, isDocumentAccessAllowed, isQueryAllowed } from './accessRules';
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
