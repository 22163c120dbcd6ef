import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { token } from '@/core/locator/Token';

import { BoundRoute } from './BoundRoute';
import { useRouteController } from './useRouteController';

class ProbeController extends Controller {
  static built = 0;
  readonly serial = ++ProbeController.built;
  closed = 0;

  onClose(): void {
    this.closed += 1;
    super.onClose();
  }
}

const probeToken = token<ProbeController>('Probe');

function ProbePage() {
  const controller = useRouteController(probeToken);
  return <Text>{`controller ${controller.serial}`}</Text>;
}

function bindProbe(scope: string, params: { habitId: string }) {
  expect(params).toEqual({ habitId: 'h1' });
  locator.put(probeToken, new ProbeController(), { scope });
}

function route(scope: string) {
  return (
    <BoundRoute<'/habit-edit'>
      scope={scope}
      params={{ habitId: 'h1' }}
      binding={bindProbe}
      page={ProbePage}
    />
  );
}

beforeEach(() => {
  ProbeController.built = 0;
});

// The test renderer runs under StrictMode (test/setup.ts): renders and effects run twice.
describe('a bound route', () => {
  it('binds once and keeps the controller its page holds through the remount', async () => {
    render(route('r1'));
    await act(async () => {});

    expect(ProbeController.built).toBe(1);
    expect(screen.getByText('controller 1')).toBeOnTheScreen();
    const held = locator.find(probeToken);
    expect(held.serial).toBe(1);
    expect(held.closed).toBe(0);
  });

  it('disposes what it bound once the route has left, and only that', async () => {
    const view = render(route('r1'));
    const held = locator.find(probeToken);

    await act(async () => view.unmount());

    expect(locator.isRegistered(probeToken)).toBe(false);
    expect(held.closed).toBe(1);
  });

  it('leaves the next instance of the route its own controller', async () => {
    const first = render(route('r1'));
    await act(async () => first.unmount());
    render(route('r2'));
    await act(async () => {});

    expect(screen.getByText('controller 2')).toBeOnTheScreen();
    expect(locator.find(probeToken).closed).toBe(0);
  });
});
