import { PlainButton } from './PlainButton.tsx';
import { Component, type ReactNode } from 'react';
import { services } from '../platform/services.ts';

interface State {
  failed: boolean;
}

/**
 * A screen whose code could not be fetched (offline before it was ever stored, or a new
 * deployment removed it) says so and offers a reload instead of leaving a blank page.
 */
export class ScreenLoadFailure extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-load-failure" role="alert">
        <p className="grey centred-text">This screen could not be loaded.</p>
        <PlainButton onClick={() => services.updates.reload()}>Reload</PlainButton>
      </div>
    );
  }
}
