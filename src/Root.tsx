import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from '@/App';
import { ConfigError, getConfig } from '@/config';
import { contentfulPaint } from '@/lib/contentfulPaint';
import { afterFirstScreenFrame } from '@/navigation/firstScreenFrame';
import { useNavigatorReady } from '@/navigation/lazyNavigator';
import { initMapKit } from '@/platform/mapKit/init';
import { spacing } from '@/theme';
import { loadFaces, useFaces } from '@/theme/fontLoading';
import { FIRST_FACE, FONT_NAMES } from '@/theme/fonts';

function readConfigProblem(): string | null {
  try {
    initMapKit(getConfig().mapApiKey);
    return null;
  } catch (error) {
    if (error instanceof ConfigError) return error.message;
    throw error;
  }
}

// Checked once, when the bundle loads: a bad build never reaches the first screen. The map kit
// gets its key here too, before any map view exists.
const configProblem = readConfigProblem();
if (configProblem) console.error(configProblem);

// The native splash stays until the first face is in, so that no frame shows the system face.
SplashScreen.preventAutoHideAsync().catch(() => {});

const firstFace = [FIRST_FACE];
const laterFaces = FONT_NAMES.filter((name) => name !== FIRST_FACE);

// The later faces wait for the first screen's frame and the browser's first paint: until then
// they would only compete with them. On the web each swaps in when it arrives, over a fallback
// of the same metrics.
const LATER_FACES_PAINT_LIMIT_MS = 1000;
void afterFirstScreenFrame()
  .then(() => contentfulPaint(LATER_FACES_PAINT_LIMIT_MS))
  .then(() => loadFaces(laterFaces));

export function Root() {
  // A face that fails to load falls back to the system face rather than a blank app.
  const faceReady = useFaces(firstFace);
  // A returning visitor's first frame holds the tabs: it is drawn once their code is in.
  const navigatorReady = useNavigatorReady();
  const ready = configProblem !== null || faceReady;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  if (configProblem) return <ConfigProblem message={configProblem} />;
  if (!faceReady || !navigatorReady) return null;
  return <App />;
}

function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.problem} testID="config-problem">
      <Text style={styles.problemTitle}>The app cannot start</Text>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  problemTitle: { fontSize: 20, fontWeight: '700', marginBottom: spacing.sm },
  problemText: { fontSize: 16, textAlign: 'center' },
});
