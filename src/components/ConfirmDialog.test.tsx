/*
 * Checks the dialog from the outside: which control runs which callback, what it exposes to screen
 * readers, and when it counts as an open layer over the screens. Most tests go through
 * `renderDialog`, which hands back the two mock callbacks. The layer test instead renders a small
 * probe beside the dialog and reads the shared layer state from its text.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { LanguageStore } from '../state/LanguageStore';
import { useModalLayerOpen } from './modalLayers';

/**
 * `props` is spread last, so a test can override any default, `visible` included. The promise
 * gives the callbacks only once rendering is done, so a test must await it before it queries the
 * screen.
 */
function renderDialog(props: Partial<ConfirmDialogProps>) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  return renderAsync(
    <PaperProvider>
      <ConfirmDialog
        visible
        title="Add Points"
        subtitle="Add a point to technic"
        onDone={onDone}
        onCancel={onCancel}
        {...props}
      />
    </PaperProvider>,
  ).then(() => ({ onDone, onCancel }));
}

describe('ConfirmDialog', () => {
  it('shows its title and subtitle; OK runs onDone', async () => {
    const { onDone, onCancel } = await renderDialog({});
    expect(screen.getByText('Add Points')).toBeOnTheScreen();
    expect(screen.getByText('Add a point to technic')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The targets are functions because this table is built before any test has rendered; a direct
  // query here would find no screen.
  it.each([
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('confirm-dialog-backdrop')],
  ])('%s runs onCancel', async (_label, target) => {
    const { onDone, onCancel } = await renderDialog({});
    await fireEvent.press(target());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('in info mode has no close icon, but OK and the backdrop still work', async () => {
    const { onDone, onCancel } = await renderDialog({ info: true });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // `visible` stays true whatever the callbacks do, so the dialog is still there for the second
    // press.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', async () => {
    await renderDialog({ visible: false });
    expect(screen.queryByText('Add Points')).not.toBeOnTheScreen();
  });
});

describe('ConfirmDialog as a modal layer', () => {
  // Shows the hook's result as text, since a hook can only be read from within a component.
  function Probe() {
    return <Text testID="layer-open">{String(useModalLayerOpen())}</Text>;
  }

  it('is a modal dialog named by its title, with its title as a level-2 heading', async () => {
    await renderDialog({});
    expect(screen.getByLabelText('Add Points')).toHaveProp('role', 'dialog');
    expect(screen.getByLabelText('Add Points')).toHaveProp('aria-modal', true);
    expect(screen.getByRole('header', { name: 'Add Points' })).toHaveProp('aria-level', 2);
  });

  it('names its backdrop, a control that cancels, in the language in use', async () => {
    // Set before rendering, so that the first draw already uses French labels.
    LanguageStore.setLanguage('fr');
    await renderDialog({});
    expect(screen.getByTestId('confirm-dialog-backdrop')).toHaveProp(
      'accessibilityLabel',
      'Fermer la boîte de dialogue',
    );
    // The store outlives the test, and other tests look up controls by their English names.
    LanguageStore.setLanguage('en');
  });

  it('counts as open over the screens while visible only', async () => {
    const view = (visible: boolean) => (
      <PaperProvider>
        <Probe />
        <ConfirmDialog visible={visible} title="T" />
      </PaperProvider>
    );
    const { rerender, unmount } = await render(view(false));
    expect(screen.getByTestId('layer-open')).toHaveTextContent('false');
    await rerender(view(true));
    expect(screen.getByTestId('layer-open')).toHaveTextContent('true');
    await rerender(view(false));
    expect(screen.getByTestId('layer-open')).toHaveTextContent('false');
    // Removes the dialog while it is still open. A fresh probe must then read false: unmounting
    // has to release the layer just as closing does, or the screens would stay marked as covered.
    await rerender(view(true));
    await unmount();
    await render(<Probe />);
    expect(screen.getByTestId('layer-open')).toHaveTextContent('false');
  });
});
