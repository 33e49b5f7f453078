// A page of the record-form kit for the browser tests: it shows kit windows that no live screen
// opens yet, over the page's own stored values, as a screen would. Test equipment, never in the app.
import '../../app/components/interFaces.css';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { VerificationGuidelineModel } from '../../app/components/VerificationGuidelineModel';
import { appRegistry } from '../../app/platform/appRegistry';

function KitPage() {
  const [showGuidelines, setShowGuidelines] = useState(false);
  return (
    <View style={{ flex: 1 }} testID="kit-page">
      <TouchableOpacity
        onPress={() => setShowGuidelines(true)}
        accessibilityRole="button"
        testID="button-open-guidelines"
      >
        <Text>verification guidelines</Text>
      </TouchableOpacity>
      {showGuidelines ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setShowGuidelines(false)} />
      ) : null}
    </View>
  );
}

appRegistry().registerComponent('TavimoKit', () => KitPage);
const rootTag = document.getElementById('root');
if (rootTag) appRegistry().runApplication('TavimoKit', rootTag);
