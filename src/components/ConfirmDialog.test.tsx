import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

function renderDialog(props: Partial<ConfirmDialogProps>) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  return render(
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
