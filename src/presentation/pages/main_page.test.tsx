// @vitest-environment jsdom
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { log, logLines } from '../../config/util/logger';

vi.mock('./attandance_page', () => ({
  AttandancePage: function Body() {
    // React runs layout effects before passive ones. With a passive effect in the page, this
    // child's effect would run first, because children's effects precede their parent's, and the
    // expected order would flip.
    useEffect(() => log.info('attendance set-up'), []);
    return <div>attendance</div>;
  },
}));

const { MainPage } = await import('./main_page');

describe('MainPage', () => {
  it('starts the update check before the attendance screen sets itself up', () => {
    render(<MainPage />);
    expect(logLines()).toEqual(['checking for Update', 'attendance set-up']);
  });
});
