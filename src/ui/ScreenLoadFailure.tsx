import { PlainButton } from './PlainButton.tsx';
import { Component, type ReactNode } from 'react';
import { services } from '../platform/services.ts';

interface State {
  failed: boolean;
}

interface Props {
  children: ReactNode;
  /** What could not be loaded, in the player's words. */
  message?: string;
}

/**
 * A screen whose code could not be fetched (offline before it was ever stored, or a new
 * deployment removed it) says so and offers a reload instead of leaving a blank page. Around
 * the whole app it catches what no screen caught (the drawer's or an alert's code).
 */
export class ScreenLoadFailure extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-load-failure" role="alert">
        <p className="grey centred-text">{this.props.message ?? 'This screen could not be loaded.'}</p>
        <PlainButton onClick={() => services.updates.reload()}>Reload</PlainButton>
      </div>
    );
  }
}
