// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './network_image';

const FALLBACK = 'assets/images/img_no_profile.png';

describe('NetworkImage', () => {
  it('shows a spinner until the picture has loaded', () => {
    render(<NetworkImage src="https://h/storage/avatar/a.png" size={50} round fallback={FALLBACK} alt="avatar" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the load and error events are fired by hand.
    fireEvent.load(screen.getByAltText('avatar'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByAltText('avatar').getAttribute('src')).toBe('https://h/storage/avatar/a.png');
  });

  it('shows the fallback when the picture fails, and loads a new address anew', () => {
    // The address itself does not cause the failure; the error event fired next does.
    const view = render(<NetworkImage src="https://h/storage/avatar/-" size={50} round fallback={FALLBACK} alt="avatar" />);
    fireEvent.error(screen.getByAltText('avatar'));
    expect(screen.getByAltText('avatar').getAttribute('src')).toBe(FALLBACK);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A rerender keeps the component's state, which still says "failed" for the old address. As
    // that state is tied to its address, the new one must count as loading: the picture element
    // returns with the new source and the spinner shows again.
    view.rerender(<NetworkImage src="https://h/storage/avatar/b.png" size={50} round fallback={FALLBACK} alt="avatar" />);
    expect(screen.getByAltText('avatar').getAttribute('src')).toBe('https://h/storage/avatar/b.png');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
