import { warn } from '../../app/logger';
import { googleNative, GOOGLE_CANCELLED } from './googleNative';
import { chooseNativeSdks } from './index.native';
import { facebookStandIn, googleStandIn } from './standIn';

jest.mock('../../app/logger', () => ({ warn: jest.fn(), error: jest.fn() }));

const mockSignIn = jest.fn();
const mockConfigure = jest.fn();
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: { signIn: mockSignIn, configure: mockConfigure } }));

describe('native sign-in SDKs', () => {
  it('fall back to the stand-ins, said in the log, when the build has no provider settings', () => {
    const sdks = chooseNativeSdks({ facebookAppId: '', googleWebClientId: '' });
    expect(sdks.facebook).toBe(facebookStandIn);
    expect(sdks.google).toBe(googleStandIn);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_FACEBOOK_APP_ID'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'));
  });

  it('use the providers\' SDKs when configured', () => {
    const sdks = chooseNativeSdks({ facebookAppId: '1234', googleWebClientId: 'web-client' });
    expect(sdks.facebook).not.toBe(facebookStandIn);
    expect(sdks.google).not.toBe(googleStandIn);
  });

  it('turn a cancelled Google sign-in into the silent cancel code and pass the identity token on', async () => {
    const google = googleNative();
    google.configure({ webClientId: 'web-client' });
    expect(mockConfigure).toHaveBeenCalledWith({ webClientId: 'web-client' });

    mockSignIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(google.signIn()).rejects.toMatchObject({ code: GOOGLE_CANCELLED });

    mockSignIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'id-token', user: {} } });
    await expect(google.signIn()).resolves.toEqual({ idToken: 'id-token' });
  });
});
