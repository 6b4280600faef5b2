/*
 * Checks the phone facility against a fake pair of geolocation and geocoder plugins. The device
 * helper makes the permission calls either answer with a chosen state or throw one given failure,
 * and records what was requested. The tests then follow that answer through the facility: states
 * become the app's statuses, the failure for a switched-off service becomes an ordinary result,
 * and another failure must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { DeviceLocationFacility, type DeviceLocationPlugins } from './device-location-facility';

/**
 * Carries both the code and the message the facility looks for; either one alone would be enough
 * for it to recognise the switched-off service.
 */
const serviceOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

function device(options: { state?: PermissionState; afterRequest?: PermissionState; failure?: unknown; addresses?: unknown[] } = {}) {
  const asked: unknown[] = [];
  const permission = async () => {
    if (options.failure !== undefined) throw options.failure;
    return { location: options.state ?? 'granted', coarseLocation: options.state ?? 'granted' };
  };
  const plugins = {
    geolocation: {
      checkPermissions: permission,
      requestPermissions: async (request?: unknown) => {
        // Recorded before a failure is thrown, so a refused request is still visible in `asked`.
        asked.push(request);
        if (options.failure !== undefined) throw options.failure;
        // The state falls back from `afterRequest` to `state` to "granted". A test giving "prompt"
        // and then "denied" therefore gets "permanentlyDenied" from the request, while a plain
        // check would still read "prompt".
        const state = options.afterRequest ?? options.state ?? 'granted';
        return { location: state, coarseLocation: state };
      },
      getCurrentPosition: async () => ({ timestamp: 0, coords: { latitude: 23.8, longitude: 90.4, accuracy: 15 } }),
    },
    geocoder: { reverseGeocode: async () => ({ addresses: options.addresses ?? [] }) },
  } as unknown as DeviceLocationPlugins;
  return { facility: new DeviceLocationFacility(async () => plugins), asked };
}

describe('the device location facility', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    // The system no longer shows its request.
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state "%s" as %s', async (state, expected) => {
    expect(await device({ state }).facility.permissionStatus()).toBe(expected);
  });

  it('asks for the location permission and gives the status after the answer', async () => {
    const { facility, asked } = device({ state: 'prompt', afterRequest: 'denied' });
    expect(await facility.requestPermission()).toBe('permanentlyDenied');
    // Only "location" may be asked for, although the plugin's answer also has a coarse state.
    expect(asked).toEqual([{ permissions: ['location'] }]);
  });

  it('tells a switched-off location service by the plugin\'s refusal, and then counts the permission as not granted', async () => {
    // One failure feeds both permission calls, and the three methods must turn it into false,
    // "denied" and "denied" instead of rejecting.
    const { facility } = device({ failure: serviceOff });
    expect(await facility.isServiceEnabled()).toBe(false);
    expect(await facility.permissionStatus()).toBe('denied');
    expect(await facility.requestPermission()).toBe('denied');
    expect(await device().facility.isServiceEnabled()).toBe(true);
  });

  it('passes on any other failure of the plugin', async () => {
    // This error has no code and its message does not match the service-off pattern, so it must be
    // rethrown, not read as a refusal.
    await expect(device({ failure: new Error('plugin missing') }).facility.permissionStatus()).rejects.toThrow('plugin missing');
  });

  it('reads the places the geocoder finds, its feature name as the name', async () => {
    const { facility } = device({
      addresses: [{ areasOfInterest: ['Road 5'], subLocality: '', locality: 'Dhaka', administrativeArea: 'Dhaka Division', countryName: 'Bangladesh', countryCode: 'BD' }],
    });
    expect(await facility.currentPosition()).toEqual({ latitude: 23.8, longitude: 90.4, accuracy: 15 });
    // The blank subLocality passes through unchanged, countryName becomes `country`, and the
    // country code is left out. Only the name is searched for the first area of interest that has
    // text.
    expect(await facility.placemarksAt(23.8, 90.4)).toEqual([
      { name: 'Road 5', subLocality: '', locality: 'Dhaka', administrativeArea: 'Dhaka Division', country: 'Bangladesh' },
    ]);
  });
});
