import {
  dismissSnackbar,
  emptySnackbarQueue,
  enqueueSnackbar,
  finishSnackbar,
  isSnackbarShowing,
  openPage,
  type SnackbarQueue,
  type SnackbarRequest,
} from './snackbarQueue';

function request(id: number, routeKey?: string): SnackbarRequest {
  return {
    id,
    content: `notice ${id}`,
    position: 'TOP',
    verticalMargin: 0,
    durationMs: 1500,
    routeKey,
  };
}

function queueOf(...ids: number[]): SnackbarQueue {
  return ids.reduce((queue, id) => enqueueSnackbar(queue, request(id)), emptySnackbarQueue);
}

describe('snackbar queue', () => {
  it('shows the first request at once and keeps the rest waiting in order', () => {
    const queue = queueOf(1, 2, 3);
    expect(queue.current?.id).toBe(1);
    expect(queue.waiting.map((r) => r.id)).toEqual([2, 3]);
    expect(isSnackbarShowing(queue)).toBe(true);
  });

  it('lets the next one in only once the dismissed one has gone', () => {
    const leaving = dismissSnackbar(queueOf(1, 2));
    expect(leaving.current?.id).toBe(1);
    expect(isSnackbarShowing(leaving)).toBe(false);

    const next = finishSnackbar(leaving);
    expect(next.current?.id).toBe(2);
    expect(isSnackbarShowing(next)).toBe(true);
    expect(finishSnackbar(dismissSnackbar(next))).toEqual(emptySnackbarQueue);
  });

  it('queues a request made while the current one leaves behind it', () => {
    const queue = enqueueSnackbar(dismissSnackbar(queueOf(1)), request(2));
    expect(queue.current?.id).toBe(1);
    expect(finishSnackbar(queue).current?.id).toBe(2);
  });

  it.each([
    ['dismissing an empty queue', () => dismissSnackbar(emptySnackbarQueue), emptySnackbarQueue],
    ['finishing a showing snackbar', () => finishSnackbar(queueOf(1, 2)), queueOf(1, 2)],
  ])('changes nothing when %s', (_, step, expected) => {
    expect(step()).toEqual(expected);
  });
});

describe('a page opened on top', () => {
  const queue = (...requests: SnackbarRequest[]) =>
    requests.reduce(enqueueSnackbar, emptySnackbarQueue);

  it.each<[string, SnackbarQueue, number | null, boolean, number[]]>([
    [
      "sends another page's showing snackbar away and drops its waiting ones",
      queue(request(1, 'home'), request(2, 'home'), request(3, 'details')),
      1,
      true,
      [3],
    ],
    [
      'keeps what was asked for the new page itself',
      queue(request(1, 'details'), request(2, 'home')),
      1,
      false,
      [],
    ],
    [
      'keeps what was asked before the navigator was up',
      queue(request(1), request(2, 'home')),
      1,
      false,
      [],
    ],
  ])('%s', (_, before, current, leaving, waiting) => {
    const after = openPage(before, 'details');
    expect(after.current?.id ?? null).toBe(current);
    expect(after.leaving).toBe(leaving);
    expect(after.waiting.map((r) => r.id)).toEqual(waiting);
  });
});
