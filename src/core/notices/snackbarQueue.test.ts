import {
  dismissSnackbar,
  emptySnackbarQueue,
  enqueueSnackbar,
  finishSnackbar,
  isSnackbarShowing,
  type SnackbarQueue,
  type SnackbarRequest,
} from './snackbarQueue';

function request(id: number): SnackbarRequest {
  return { id, content: `notice ${id}`, position: 'TOP', verticalMargin: 0, durationMs: 1500 };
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
