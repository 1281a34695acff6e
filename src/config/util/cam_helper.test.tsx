// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { logLines } from './logger';
import { setCameraServiceForTests, type CameraController, type CameraDescription, type CameraService } from '../../platform/camera';
import { CameraHelper } from './cam_helper';

/**
 * Installs a camera service whose behaviour each test sets through `opts`, and returns what it
 * recorded: the ids of the cameras a controller was made for, the paths asked for, and the release
 * spy. Without options there are two cameras, start-up succeeds and a capture succeeds.
 */
function fakeCamera(opts: { cameras?: CameraDescription[]; take?: (path: string) => Promise<string>; init?: () => Promise<void> } = {}) {
  const made: string[] = [];
  const taken: string[] = [];
  const release = vi.fn(() => Promise.resolve());
  const service: CameraService = {
    cameras: () => Promise.resolve(opts.cameras ?? [{ id: 'back', label: 'back' }, { id: 'front', label: 'front' }]),
    controller(camera): CameraController {
      made.push(camera.id);
      return {
        initialize: opts.init ?? (() => Promise.resolve()),
        takePicture: (path) => {
          taken.push(path);
          // The default answer puts "/CACHE/" before the requested path, so a test can tell the
          // stored path from the one asked for.
          return (opts.take ?? ((p) => Promise.resolve(`/CACHE/${p}`)))(path);
        },
        release,
      };
    },
    file: (path) => ({ path, bytes: () => Promise.resolve(new Blob()) }),
  };
  // Has to happen before the component is rendered, because its effect asks for the service on
  // mount.
  setCameraServiceForTests(service);
  return { made, taken, release };
}

// The service is shared by the module, so the fake is taken out after each test.
afterEach(() => setCameraServiceForTests(undefined));

describe('CameraHelper', () => {
  it('previews the second camera and closes with the stored photo path', async () => {
    const cam = fakeCamera();
    const onClose = vi.fn();
    render(<CameraHelper onClose={onClose} />);
    fireEvent.click(await screen.findByLabelText('shutter'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(cam.made).toEqual(['front']);
    // Accepts milliseconds with or without three more digits for microseconds, such as "2024-08-05
    // 07:03:09.120.jpg" or "2024-08-05 07:03:09.120456.jpg", inside the photo folder.
    expect(cam.taken[0]).toMatch(/^guide_camera\/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?\.jpg$/);
    expect(onClose).toHaveBeenCalledWith(`/CACHE/${cam.taken[0]}`);
    expect(screen.getByText('PHOTO')).toBeTruthy();
  });

  it('uses the only camera of a device with one', async () => {
    const cam = fakeCamera({ cameras: [{ id: 'only', label: 'only' }] });
    render(<CameraHelper onClose={() => undefined} />);
    await screen.findByLabelText('shutter');
    expect(cam.made).toEqual(['only']);
  });

  it('a failed capture hands back no photo, stays and says so', async () => {
    fakeCamera({ take: () => Promise.reject(new Error('disk full')) });
    const onClose = vi.fn();
    render(<CameraHelper onClose={onClose} />);
    fireEvent.click(await screen.findByLabelText('shutter'));
    // Waiting for the alert first proves that the failure was handled, which gives the check for
    // no `onClose` call its meaning.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(logLines()).toContain('Error: disk full');
  });

  it('a camera that cannot start leaves the shutter, whose press fails the same way', async () => {
    fakeCamera({ init: () => Promise.reject(new Error('Permission denied')), take: () => Promise.reject(new Error('the camera is not ready')) });
    const onClose = vi.fn();
    render(<CameraHelper onClose={onClose} />);
    // The shutter appears although start-up was rejected, because the component becomes ready
    // either way.
    fireEvent.click(await screen.findByLabelText('shutter'));
    await screen.findByRole('alert');
    expect(onClose).not.toHaveBeenCalled();
    expect(logLines()).toEqual(['Error: Permission denied', 'Error: the camera is not ready']);
  });

  it('ignores a second press while a picture is being taken', async () => {
    let finish: (p: string) => void = () => undefined;
    // Keeps the capture pending until `finish` is called. The first click reaches `takePicture`
    // synchronously, so `finish` is already the real resolver when the test uses it.
    const cam = fakeCamera({ take: () => new Promise((r) => (finish = r)) });
    const onClose = vi.fn();
    render(<CameraHelper onClose={onClose} />);
    const shutter = await screen.findByLabelText('shutter');
    fireEvent.click(shutter);
    // Pressed while the first capture is still open; one recorded path at the end shows that this
    // press was dropped.
    fireEvent.click(shutter);
    finish('/CACHE/guide_camera/x.jpg');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('/CACHE/guide_camera/x.jpg'));
    expect(cam.taken).toHaveLength(1);
  });

  it('back returns nothing and the camera is released when the page goes', async () => {
    const cam = fakeCamera();
    const onClose = vi.fn();
    const view = render(<CameraHelper onClose={onClose} />);
    await screen.findByLabelText('shutter');
    fireEvent.click(screen.getByLabelText('back'));
    expect(onClose).toHaveBeenCalledWith(undefined);
    view.unmount();
    // Release is tied to the unmount, as the back button by itself only calls `onClose`.
    expect(cam.release).toHaveBeenCalled();
  });
});
