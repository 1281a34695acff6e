/*
 * Fixes the network service to one connection type per case and expects true for Wi-Fi and mobile
 * data alone, so even a wired connection counts as not connected.
 */
import { afterEach, expect, it } from 'vitest';
import { fixedNetwork, setNetworkServiceForTests, type ConnectionType } from '../../platform/network';
import { CheckInternetConnection } from './net_caker';

afterEach(() => setNetworkServiceForTests(undefined));

it.each<[ConnectionType, boolean]>([
  ['wifi', true],
  ['cellular', true],
  ['ethernet', false],
  ['vpn', false],
  ['bluetooth', false],
  ['other', false],
  ['none', false],
])('%s counts as connected: %s', async (type, expected) => {
  setNetworkServiceForTests(fixedNetwork(type));
  expect(await CheckInternetConnection.check()).toBe(expected);
});
