// A screen whose module is loaded when the screen is first drawn, not at start-up: on the web it is
// a chunk of its own, fetched then; on a phone its modules are evaluated then. Until it is there the
// stack's header stands over an empty page of the screen's colour, so the frame shows at once.
// A chunk that cannot be fetched (the web, offline) says so and offers to try again.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/localisation';
import { KTWColors } from '../../core/theme/colors';
import { ReadFailed } from '../../core/widgets/ReadFailed';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the module ahead of the first drawing; the same promise every time. */
  preload(): Promise<unknown>;
};

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={[styles.page, styles.centred]}>
      <ReadFailed text={t('Something went wrong')} onRetry={onRetry} testID="screen-load-failed" />
    </View>
  );
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed load for good: a retry takes a new lazy component.
  let Loaded = lazy(preload);

  function Screen(props: Props) {
    const [, retried] = useState(0);
    return (
      <LoadBoundary
        onRetry={() => {
          Loaded = lazy(preload);
          retried((count) => count + 1);
        }}
      >
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  centred: { justifyContent: 'center' },
});
