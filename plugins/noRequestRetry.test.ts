// The change to MainApplication.kt, made on the file of the project template that `expo prebuild`
// starts from (Gradle cannot compile it here).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutRetry } = require('./noRequestRetry') as { withoutRetry(source: string): string };

const TEMPLATE = path.resolve(__dirname, '../node_modules/expo/template.tgz');
const templateMainApplication = () =>
  execFileSync('tar', ['-xzOf', TEMPLATE, '--wildcards', '*/MainApplication.kt'], {
    encoding: 'utf8',
  });

describe('the stack’s own retry', () => {
  it('is turned off first thing in onCreate, with its import', () => {
    const changed = withoutRetry(templateMainApplication());
    const lines = changed.split('\n').map((line) => line.trim());
    const start = lines.indexOf('super.onCreate()');
    expect(lines[start + 2]).toBe(
      'NetworkingModule.setCustomClientBuilder { builder -> builder.retryOnConnectionFailure(false) }',
    );
    expect(lines).toContain('import com.facebook.react.modules.network.NetworkingModule');
    // The import stands with the others, before the class.
    expect(
      lines.indexOf('import com.facebook.react.modules.network.NetworkingModule'),
    ).toBeLessThan(lines.findIndex((line) => line.startsWith('class MainApplication')));
  });

  it('is changed once, however often prebuild runs', () => {
    const once = withoutRetry(templateMainApplication());
    expect(withoutRetry(once)).toBe(once);
  });

  it('stops the build when the file has another shape', () => {
    expect(() => withoutRetry('class MainApplication : Application()')).toThrow(/onCreate/);
  });
});
