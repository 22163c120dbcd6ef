import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { currentRouteName, navigationRef, pushRoute } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { closeAfterAction, closeCurrentRoute } from './closeCurrentRoute';
import { noticeStore, SNACKBAR_SLIDE_MS } from './noticeStore';
import { OverlayHost } from './OverlayHost';
import { usePageBack } from './pageBack';
import { DOUBLE_TAP_MS } from './pressShield';
import { PressWatch } from './PressWatch';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';
import { showAppSnackbar } from './showAppSnackbar';

const Stack = createNativeStackNavigator<RouteParams>();

function Page({ name }: { name: string }) {
  return <Text>{name} page</Text>;
}

/** A page with a back of its own, as the wizard's steps have. */
function PageWithBack({ onBack }: { onBack: () => boolean }) {
  usePageBack(onBack);
  return <Text>settings page</Text>;
}

let systemBack: () => boolean | null | undefined = () => false;

function renderApp(settingsBack?: () => boolean) {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    systemBack = handler;
    return { remove: jest.fn() };
  });
  render(
    <PressWatch>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home">{() => <Page name="home" />}</Stack.Screen>
          <Stack.Screen name="/settings">
            {() =>
              settingsBack ? <PageWithBack onBack={settingsBack} /> : <Page name="settings" />
            }
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </PressWatch>,
  );
  act(() => pushRoute('/settings'));
  expect(currentRouteName()).toBe('/settings');
}

function after(step: () => unknown): void {
  act(() => {
    step();
  });
}

describe('closing', () => {
  beforeAll(() => MaterialIcon.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['closeCurrentRoute', () => closeCurrentRoute()],
    ['the system back', () => systemBack()],
  ])('%s closes a showing snackbar first and leaves the page on the next back', (_, back) => {
    renderApp();
    after(() => showAppSnackbar(<Text>Saved</Text>));

    after(back);
    expect(noticeStore.isSnackbarShowing).toBe(false);
    expect(currentRouteName()).toBe('/settings');
    after(() => jest.advanceTimersByTime(SNACKBAR_SLIDE_MS));
    expect(screen.queryByText('Saved')).toBeNull();

    after(back);
    expect(currentRouteName()).toBe('/home');
  });

  it('closes a dialog before the page under it', () => {
    renderApp();
    after(() => showAppDialog({ title: 'Delete habit?', content: <Text>Sure?</Text> }));

    after(closeCurrentRoute);
    expect(screen.queryByText('Delete habit?')).toBeNull();
    expect(currentRouteName()).toBe('/settings');
  });

  it.each([
    ['closeCurrentRoute', () => closeCurrentRoute()],
    ['the system back', () => systemBack()],
  ])('%s leaves a dialog that waits for an answer, and the page under it', (_, back) => {
    renderApp();
    after(() =>
      showAppDialog({
        title: 'Habit Goal Changed',
        content: <Text>Bigger</Text>,
        closesOnBack: false,
      }),
    );

    after(back);
    expect(screen.getByText('Habit Goal Changed')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('/settings');

    // Its own answer closes it.
    after(closeAfterAction);
    expect(screen.queryByText('Habit Goal Changed')).toBeNull();
    expect(currentRouteName()).toBe('/settings');
  });

  it('lets the system back through when there is nothing left to close', () => {
    renderApp();
    after(() => navigationRef.goBack());
    let handled: boolean | null | undefined = true;
    after(() => (handled = systemBack()));
    expect(handled).toBe(false);
    expect(currentRouteName()).toBe('/home');
  });

  describe('after an action', () => {
    it('closes its own dialog while a snackbar shows, and the snackbar stays', () => {
      renderApp();
      after(() => showAppDialog({ title: 'Name', content: <Text>SAVE</Text> }));
      after(() => showAppSnackbar(<Text>Name saved</Text>));

      after(closeAfterAction);
      expect(screen.queryByText('Name')).toBeNull();
      expect(screen.getByText('Name saved')).toBeOnTheScreen();
      expect(noticeStore.isSnackbarShowing).toBe(true);
      expect(currentRouteName()).toBe('/settings');
    });

    it('leaves the page while a snackbar shows', () => {
      renderApp();
      after(() => showAppSnackbar(<Text>Habit saved</Text>));
      after(closeAfterAction);
      expect(currentRouteName()).toBe('/home');
      expect(noticeStore.isSnackbarShowing).toBe(true);
    });
  });

  it("sends a page's snackbar away when a new page opens on top of it", () => {
    renderApp();
    after(() => navigationRef.goBack());
    after(() => showAppSnackbar(<Text>Hold the button to complete</Text>));

    after(() => pushRoute('/settings'));
    expect(noticeStore.isSnackbarShowing).toBe(false);
  });

  it('drops the dialogs of a page that has left the stack', () => {
    renderApp();
    after(() => showAppDialog({ title: 'Log out?', content: null }));
    after(() => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(noticeStore.overlays).toEqual([]);
  });

  describe('the second tap of a double tap', () => {
    // The shield is hidden from screen readers.
    const shield = () => screen.queryByTestId('press-shield', { includeHiddenElements: true });

    // The first tap, as it starts on the button that closes.
    const press = () =>
      fireEvent(screen.getByTestId('press-watch'), 'startShouldSetResponderCapture');
    const leavePage = () => navigationRef.goBack();
    const openDialog = () => showAppDialog({ title: 'How can we improve?', content: null });
    const closeDialogByLayer = () => noticeStore.closeOverlay(noticeStore.overlays[0]!.id);

    const closes = [
      ['a page', () => {}, leavePage],
      ['a page after its action', () => {}, closeAfterAction],
      ['a dialog', openDialog, closeAfterAction],
      ['a dialog by its layer', openDialog, closeDialogByLayer],
    ] as const;

    it.each(closes)(
      'is taken by the press shield when %s closes, until the double-tap time has passed',
      (_, opened, close) => {
        renderApp();
        after(opened);
        expect(shield()).toBeNull();

        after(press);
        after(close);
        expect(shield()).toBeOnTheScreen();
        after(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
        expect(shield()).toBeOnTheScreen();
        after(() => jest.advanceTimersByTime(1));
        expect(shield()).toBeNull();
      },
    );

    it('is taken when the press ended just before the close, however long it was held', () => {
      renderApp();
      after(press);
      after(() => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
      after(() => fireEvent(screen.getByTestId('press-watch'), 'touchEndCapture'));
      after(leavePage);
      expect(shield()).toBeOnTheScreen();
    });

    // A notice's timer or the app's own code closing something must not eat a tap that
    // happens to come just after.
    it.each(closes)('is not raised when %s closes with no press before it', (_, opened, close) => {
      renderApp();
      after(opened);
      after(close);
      expect(shield()).toBeNull();
    });

    it.each(closes)(
      'is not raised when %s closes once the double-tap time after a press has passed',
      (_, opened, close) => {
        renderApp();
        after(opened);
        after(press);
        after(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
        after(close);
        expect(shield()).toBeNull();
      },
    );

    it('is not waited for when a page opens', () => {
      renderApp();
      after(() => navigationRef.goBack());
      after(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
      after(() => pushRoute('/settings'));
      expect(shield()).toBeNull();
    });
  });

  describe('in the order they were asked for', () => {
    const homeKey = () => navigationRef.getRootState()!.routes[0]!.key;
    const shownTitles = () =>
      noticeStore.shownOverlays.map((o) => (o.kind === 'sheet' ? 'sheet' : o.title));

    it("keeps home's sheet under a page opened after it, until that page leaves", () => {
      renderApp();
      after(() => navigationRef.goBack());
      after(() => showAppBottomSheet(<Text>Turn on notifications</Text>));

      after(() => pushRoute('/settings'));
      expect(screen.queryByText('Turn on notifications')).toBeNull();
      // The back leaves the page on top, not the sheet under it.
      after(() => systemBack());
      expect(currentRouteName()).toBe('/home');
      expect(screen.getByText('Turn on notifications')).toBeOnTheScreen();
    });

    it('opens a sheet whose code came late below the dialog asked for after it', () => {
      renderApp();
      after(() => navigationRef.goBack());
      const sheetPlace = noticeStore.reservePlace(homeKey());
      const namePlace = noticeStore.reservePlace(homeKey());
      after(() =>
        showAppDialog({ title: 'Specify your name/nickname', content: null, place: namePlace }),
      );
      after(() => showAppBottomSheet(<Text>Turn on notifications</Text>, { place: sheetPlace }));

      expect(shownTitles()).toEqual(['sheet', 'Specify your name/nickname']);
      after(closeCurrentRoute);
      expect(shownTitles()).toEqual(['sheet']);
    });

    it("opens home's prompt on home when a page opened by its address covers it", () => {
      renderApp();
      after(() =>
        showAppDialog({
          title: 'Specify your name/nickname',
          content: null,
          place: noticeStore.reservePlace(homeKey()),
        }),
      );
      expect(screen.queryByText('Specify your name/nickname')).toBeNull();
      after(() => systemBack());
      expect(screen.getByText('Specify your name/nickname')).toBeOnTheScreen();
    });

    it('opens nothing for a page that left before the code arrived', () => {
      renderApp();
      const place = noticeStore.reservePlace(currentRouteKeyOfTop());
      after(() => navigationRef.goBack());
      after(() => showAppBottomSheet(<Text>Sort by</Text>, { place }));
      expect(noticeStore.overlays).toEqual([]);
    });
  });

  describe('on a page with a back of its own', () => {
    it.each([
      ['takes the system back itself while it has a step to go back to', true, '/settings'],
      ['lets the system back leave it on its first step', false, '/home'],
    ])('%s', (_, took, route) => {
      const stepBack = jest.fn(() => took);
      renderApp(stepBack);
      after(() => systemBack());
      expect(stepBack).toHaveBeenCalledTimes(1);
      expect(currentRouteName()).toBe(route);
    });

    it('is still left by its close button, and a dialog above it closes first', () => {
      const stepBack = jest.fn(() => true);
      renderApp(stepBack);
      after(() => showAppDialog({ title: 'When do you want to be reminded? ⏰', content: null }));
      after(() => systemBack());
      expect(noticeStore.overlays).toEqual([]);
      expect(stepBack).not.toHaveBeenCalled();

      after(closeCurrentRoute);
      expect(stepBack).not.toHaveBeenCalled();
      expect(currentRouteName()).toBe('/home');
    });
  });
});

function currentRouteKeyOfTop(): string | undefined {
  return navigationRef.getCurrentRoute()?.key;
}
