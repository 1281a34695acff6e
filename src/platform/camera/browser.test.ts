// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { browserCamera, frameToJpeg } from './browser';

describe('browser camera', () => {
  it('a picture before the live image has started is refused, not stored', async () => {
    // initialize is never called, so the controller has no video element and takePicture rejects
    // before anything is stored.
    const controller = browserCamera.controller({ id: '', label: 'camera 0' });
    await expect(controller.takePicture('guide_camera/x.jpg')).rejects.toThrow('the camera is not ready');
  });

  it('a video without a frame yields no picture', async () => {
    // An element without a source has a width and height of 0, which frameToJpeg refuses before it
    // creates a canvas.
    const video = document.createElement('video');
    await expect(frameToJpeg(video)).rejects.toThrow('the camera delivers no picture');
  });

  it('lists no cameras where the browser offers no media devices', async () => {
    expect(await browserCamera.cameras()).toEqual([]);
  });
});
