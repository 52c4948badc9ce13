/*
 * Shows one product's picture, centred on an otherwise empty page. The route gives the product's
 * URL name, the product query turns it into a product, and the picture's address and test tag are
 * both taken from that product. The query's loading and error states, with a retry that refetches,
 * go to the wrapper around the content.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView, QueryScreen } from '@/components';
import { useProductDetails } from '@/queries';
import { productImageUrl } from '@/queries/assets';
import { globalStyles } from '@/theme';
import { productPhotoTag } from '../shared/description';
import { pictureSource } from '@/platform/pictureSource';

export interface ProductImageParams {
  /** The product's URL name: the picture is the product's own (cached from its page). */
  url?: string;
}

/** The product picture on a page of its own. */
export function ProductImage() {
  // A route opened without params leaves this undefined, hence the optional reads.
  const { params } = useRoute() as { params?: ProductImageParams };
  const [productQuery] = useProductDetails(params?.url, undefined);
  return (
    <QueryScreen
      isLoading={productQuery.isLoading}
      isError={productQuery.isError}
      error={productQuery.error}
      retry={() => void productQuery.refetch()}
    >
      {() => {
        // Without a product the tag and the picture's address are worked out from undefined.
        const product = productQuery.data ?? undefined;
        return (
          <CustomSafeAreaView style={[globalStyles.container, styles.page]}>
            <View style={styles.box} testID={productPhotoTag(product?._id)}>
              <Image
                source={pictureSource(productImageUrl(product?.image))}
                contentFit="contain"
                style={styles.picture}
                accessibilityLabel="Product picture"
              />
            </View>
          </CustomSafeAreaView>
        );
      }}
    </QueryScreen>
  );
}

/**
 * The picture's percentages are measured against the box, so the box needs its own height.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  box: { height: '80%', width: '100%' },
  picture: { width: '100%', height: '100%' },
});
