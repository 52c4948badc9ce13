import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView } from '@/components';
import { productImageUrl } from '@/queries/assets';
import { globalStyles } from '@/theme';
import { productPhotoTag } from '../shared/description';

export interface ProductImageParams {
  image?: string;
  _id?: string;
}

/** The product picture on a page of its own. */
export function ProductImage() {
  const { params } = useRoute() as { params?: ProductImageParams };
  return (
    <CustomSafeAreaView style={[globalStyles.container, styles.page]}>
      <View style={styles.box} testID={productPhotoTag(params?._id)}>
        <Image
          source={{ uri: productImageUrl(params?.image) }}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel="Product picture"
        />
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  box: { height: '80%', width: '100%' },
  picture: { width: '100%', height: '100%' },
});
