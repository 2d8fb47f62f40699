import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withStandIn } from '@/test/standIn';

import { RemoteImage } from './RemoteImage';
import { freePort } from '../../scripts/free-port.cjs';
import { GIFTS } from '../../server/seedData';

const standIn = withStandIn();

// Replies the stand-in never gives: a picture whose bytes are no SVG.
const broken = http.createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
  res.end(req.url === '/empty.svg' ? '' : 'not a picture');
});
let brokenOrigin = '';
let closedOrigin = '';

beforeAll(async () => {
  await new Promise<void>((done) => broken.listen(0, '127.0.0.1', done));
  brokenOrigin = `http://127.0.0.1:${(broken.address() as AddressInfo).port}`;
  closedOrigin = `http://127.0.0.1:${await freePort()}`;
});
afterAll(async () => {
  broken.closeAllConnections();
  await new Promise((done) => broken.close(done));
});

afterEach(() => jest.restoreAllMocks());

const BOX = { width: 120, height: 80 };

function drawPicture(uri: string) {
  render(<RemoteImage uri={uri} style={BOX} accessibilityLabel="Подарок" testID="picture" />);
  return screen.getByTestId('picture');
}

describe('an SVG picture on phones', () => {
  it('draws a picture the stand-in serves', async () => {
    const errors = jest.spyOn(console, 'error');
    const box = drawPicture(standIn.current.origin + GIFTS[0].logo);
    await waitFor(() => expect(box.children.length).toBeGreaterThan(0));
    expect(errors).not.toHaveBeenCalled();
  });

  // A gift or promotion whose picture cannot be had still shows its box, with no error report.
  it.each<[string, () => string]>([
    ['a picture the stand-in does not have', () => `${standIn.current.origin}/static/none.svg`],
    ['a server that does not answer', () => `${closedOrigin}/static/gift.svg`],
    ['an empty body', () => `${brokenOrigin}/empty.svg`],
    ['a body that is no SVG', () => `${brokenOrigin}/text.svg`],
  ])('%s: the empty box, quietly, and the debug log says why', async (_, address) => {
    const errors = jest.spyOn(console, 'error');
    const debug = jest.spyOn(console, 'debug');
    const uri = address();
    const box = drawPicture(uri);
    // react-native-svg keeps the console.error it found at load, out of a spy's sight: the debug
    // log is what tells that the failure was seen
    await waitFor(() =>
      expect(debug.mock.calls.length + errors.mock.calls.length).toBeGreaterThan(0),
    );
    expect(debug.mock.calls[0][0]).toContain(`picture ${uri}`);
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByTestId('picture')).toBe(box);
    expect(StyleSheet.flatten(box.props.style)).toEqual(BOX);
    expect(box.props.accessibilityLabel).toBe('Подарок');
  });
});
