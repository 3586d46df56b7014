// The phone's HTTP stack (OkHttp, under React Native's networking) sends a request again on its
// own when the connection fails under it, by default a POST too: a write whose reply was lost
// (an order) would reach the backend a second time, and more, unseen by the app. The app sends no
// request twice; this turns the stack's own retry off for every request of React Native's
// networking, before the first one is made. Plain CommonJS: app.config.ts loads it in Node.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.facebook.react.modules.network.NetworkingModule';
const CALL =
  'NetworkingModule.setCustomClientBuilder { builder -> builder.retryOnConnectionFailure(false) }';
const MARK = 'retryOnConnectionFailure(false)';

/** MainApplication.kt with the retry turned off at the start of onCreate; unchanged when it is. */
function withoutRetry(source) {
  if (source.includes(MARK)) return source;
  const onCreate = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  const found = onCreate.exec(source);
  const lastImport = source.lastIndexOf('\nimport ');
  if (!found || lastImport < 0) {
    throw new Error('noRequestRetry: MainApplication.kt has no onCreate() to extend');
  }
  const indent = found[1];
  const lineEnd = source.indexOf('\n', lastImport + 1);
  const withImport = `${source.slice(0, lineEnd + 1)}${IMPORT}\n${source.slice(lineEnd + 1)}`;
  return withImport.replace(
    onCreate,
    (whole) =>
      `${whole}${indent}// A lost reply is not answered by sending the request again (an order twice).\n` +
      `${indent}${CALL}\n`,
  );
}

function withNoRequestRetry(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('noRequestRetry: expects a Kotlin MainApplication');
    }
    modConfig.modResults.contents = withoutRetry(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withNoRequestRetry;
module.exports.withoutRetry = withoutRetry;
