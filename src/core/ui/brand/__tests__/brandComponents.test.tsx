import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessageBox } from '../../components/MessageBox';
import { AppBackdrop } from '../AppBackdrop';
import { BrandMark } from '../BrandMark';
import { LiveServiceBadge } from '../LiveServiceBadge';

const inPaper = (node: React.ReactElement) => renderAsync(<PaperProvider>{node}</PaperProvider>);

describe('LiveServiceBadge', () => {
  test.each([
    [true, 'Secure live service', 'Development service'],
    [false, 'Development service', 'Secure live service'],
  ])('secure=%s shows "%s"', async (isSecure, shown, hidden) => {
    await inPaper(<LiveServiceBadge isSecure={isSecure} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('BrandMark', () => {
  test('labels the logo and sizes the tile from its size', async () => {
    await inPaper(<BrandMark size={40} />);
    expect(screen.getByLabelText('Talvenor Projects logo')).toBeTruthy();
    const tile = StyleSheet.flatten(screen.getByTestId('brand-mark').props.style);
    expect(tile).toMatchObject({ width: 40, height: 40, padding: 3.2, borderRadius: 11.2 });
    expect(tile.boxShadow).toBeUndefined();
  });

  test('draws the navy shadow only when asked', async () => {
    await inPaper(<BrandMark size={64} showShadow />);
    const tile = StyleSheet.flatten(screen.getByTestId('brand-mark').props.style);
    expect(tile.boxShadow).toBe('0px 10.24px 24.32px #082B4129');
  });
});

describe('AppBackdrop', () => {
  test('puts its content above two orbs that take no touches', async () => {
    await inPaper(
      <AppBackdrop>
        <MessageBox message="Saved." />
      </AppBackdrop>,
    );
    expect(screen.getByText('Saved.')).toBeTruthy();
    const orbs = screen.UNSAFE_root.findAll(
      (node: { props: { testID?: string }; type: unknown }) =>
        node.props.testID === 'atmosphere-orb' && typeof node.type === 'string',
    );
    expect(orbs).toHaveLength(2);
    for (const orb of orbs) expect(orb.props.pointerEvents).toBe('none');
  });
});

describe('MessageBox', () => {
  // An error: alert-red words (600) on an 8 % red tint inside a 22 % red outline; a success: navy on green.
  test.each([
    [true, '#BD283514', '#BD283538', '#BD2835'],
    [false, '#0F76591A', '#0F765940', '#082B41'],
  ])('isError=%s tints with its tone', async (isError, fill, line, ink) => {
    await inPaper(<MessageBox message="Note" isError={isError} />);
    const box = StyleSheet.flatten(screen.getByTestId('message-box').props.style);
    expect(box).toMatchObject({ backgroundColor: fill, borderColor: line, borderRadius: 18, padding: 14 });
    expect(StyleSheet.flatten(screen.getByText('Note').props.style)).toMatchObject({
      color: ink,
      fontWeight: '600',
    });
  });
});
