import { Component, type ReactNode } from 'react';
import { log } from '../../config/util/logger';
import { useTr } from '../l10n/app_localizations';
import { retryFailedScreens } from '../routes/lazy_screen';
import './screen_boundary.css';

interface Props {
  children: ReactNode;
  /** Leaves the screen that failed (back). */
  onBack: () => void;
}

function ScreenFailure({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const tr = useTr();
  return (
    <div className="screen-failure ion-page" role="alert">
      <div className="screen-failure__title">{tr('Halaman tidak dapat dimuat', 'This screen could not be loaded')}</div>
      <div className="screen-failure__text">{tr('Periksa koneksi internet anda, lalu coba lagi.', 'Check your internet connection, then try again.')}</div>
      <button type="button" className="screen-failure__retry" onClick={onRetry}>
        {tr('Coba Lagi', 'Try Again')}
      </button>
      <button type="button" className="screen-failure__back" onClick={onBack}>
        {tr('Kembali', 'Back')}
      </button>
    </div>
  );
}

/**
 * Keeps a screen that cannot be shown (its code failed to load) from blanking the app:
 * a small failure view with a way back and a retry; a returning connection retries by itself.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warning(`screen failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  componentDidMount(): void {
    window.addEventListener('online', this.retry);
  }

  componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  private readonly retry = (): void => {
    if (!this.state.failed) return;
    retryFailedScreens();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} onBack={this.props.onBack} />;
    return this.props.children;
  }
}
