/*
 * Lists the services named in the route's category, one tile each, inside a titled page frame. A
 * tap pushes the request form with that tile's service name as its parameter, so this list stays
 * beneath the form in the stack. The screen holds no data of its own: the title and the rows come
 * from the route.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type ScreenProps } from '../../models/routes';
import { useScreenAction } from '../../platform/shell/screen_action';
import { useKeptScroll } from '../../platform/shell/kept_scroll';
import { elevationShadow, palette, radii, textStyle, withAlpha } from '../../theme';
import { ClippedPressable } from '../../widgets/clipped_pressable';
import { Icon } from '../../widgets/icon';
import { PageFrame } from '../../widgets/page_frame';

/** The services of one category; a tap opens the request form for that service. */
export function SubmenuScreen({ navigation, route }: ScreenProps<'Submenu'>) {
  const { item } = route.params;
  const keptScroll = useKeptScroll<string>();
  const screenAction = useScreenAction();

  // The row's item is renamed to serviceName because item already names the category here.
  const renderItem = ({ item: serviceName }: { item: string }) => (
    <ClippedPressable
      radius={radii.tile}
      surfaceStyle={styles.tile}
      onTap={screenAction(() => navigation.push('RequestForm', { serviceName }))}
      accessibilityRole="button"
      rippleColor={withAlpha(palette.brandTeal, 0.12)}
      style={styles.touch}
      pressedStyle={styles.pressed}
    >
      <Icon name="arrow_back_ios_new_rounded" size={15} color={palette.brandTeal} />
      <Text style={styles.name}>{serviceName}</Text>
    </ClippedPressable>
  );

  // Each service name doubles as its row's key, so names must be unique within a category. The
  // kept scroll props are spread last and win over any of the same name above them.
  return (
    <PageFrame title={item.title} titleSize={17} bandHeight={190}>
      <FlatList
        data={item.services}
        renderItem={renderItem}
        keyExtractor={(name) => name}
        ItemSeparatorComponent={TileGap}
        contentContainerStyle={styles.list}
        testID="service-list"
        {...keptScroll}
      />
    </PageFrame>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inline would be remounted each time. FlatList draws it between rows, not before the first or
 * after the last.
 */
function TileGap() {
  return <View style={styles.tileGap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  tile: {
    backgroundColor: palette.white,
    boxShadow: elevationShadow(1.5, withAlpha(palette.brandTeal, 0.1)),
  },
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  pressed: { backgroundColor: withAlpha(palette.brandTeal, 0.06) },
  name: { flex: 1, ...textStyle(14.5, '600', palette.darkTeal) },
  tileGap: { height: 10 },
});
