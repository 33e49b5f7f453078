// A page of the record-form kit for the browser tests: it shows kit pieces that no live screen
// draws yet, over the page's own stored values, as a screen would. Test equipment, never in the app.
import '../../app/components/interFaces.css';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { attachWebImageFile } from '../../app/components/photoSourceFlow';
import { RecordImageTile } from '../../app/components/RecordImageTile';
import { VerificationGuidelineModel } from '../../app/components/VerificationGuidelineModel';
import type { RecordImage } from '../../app/core/images/types';
import { appRegistry } from '../../app/platform/appRegistry';

function KitPage() {
  const [showGuidelines, setShowGuidelines] = useState(false);
  // Null until a file is attached. The tile then gets the image's uri and the text under it the
  // file name, so a test can read both from the page.
  const [image, setImage] = useState<RecordImage | null>(null);
  // Counts the tile's onImageSelection calls and is shown as text, so a test can see that a press
  // reached the handler even when no file follows.
  const [picking, setPicking] = useState(0);
  // What attachWebImageFile works through: only attachImage does anything here, putting the image
  // into this page's state. The other two are empty because the page has no sheet to close and no
  // camera dialog to show.
  const host = {
    closeSheet: () => {},
    attachImage: setImage,
    showCameraPermissionDialog: () => {},
  };
  return (
    <View style={{ flex: 1 }} testID="kit-page">
      <TouchableOpacity
        onPress={() => setShowGuidelines(true)}
        accessibilityRole="button"
        testID="button-open-guidelines"
      >
        <Text>verification guidelines</Text>
      </TouchableOpacity>
      <Text testID="kit-picking">{`picking: ${picking}`}</Text>
      <View style={{ width: 300, margin: 20 }}>
        <RecordImageTile
          height={160}
          base64={image?.uri}
          stepsLable="Proof"
          placeHolderText="Attach a photo of your record"
          imageSelectionFor="kit-record-image"
          onImageSelection={() => setPicking((count) => count + 1)}
          onWebBasedImageSelected={(event) => void attachWebImageFile(event, host)}
        />
      </View>
      <Text testID="kit-image-name">{image?.fileName ?? ''}</Text>
      {showGuidelines ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setShowGuidelines(false)} />
      ) : null}
    </View>
  );
}

// The name must be registered before runApplication asks for it, and the two strings must match.
appRegistry().registerComponent('TavimoKit', () => KitPage);
const rootTag = document.getElementById('root');
if (rootTag) appRegistry().runApplication('TavimoKit', rootTag);
