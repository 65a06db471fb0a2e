/*
 * Lays the menu's entries out in a scrolling grid and opens the pressed one by pushing `Submenu`
 * with the whole item. Cell sizes are worked out from the window's width on each draw, so they
 * follow a resize.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { MenuData } from '../../constants/menu_data';
import { appTexts } from '../../texts';
import { type MainMenuItem } from '../../models/menu_item_model';
import { type RootStackParamList } from '../../models/routes';
import { useScreenAction } from '../../platform/shell/screen_action';
import { useKeptScroll } from '../../platform/shell/kept_scroll';
import { usePhoneWindow } from '../../platform/shell/phone_column';
import { MenuCardWidget } from '../../widgets/menu_card_widget';
import { PageFrame } from '../../widgets/page_frame';

const margin = 16;
const gap = 14;
const aspectRatio = 1.05;

/** Home: the six categories in a two-column grid. */
export function MainMenuScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = usePhoneWindow();
  const keptScroll = useKeptScroll<MainMenuItem>();
  const screenAction = useScreenAction();
  // Takes off the same margins and gap that the styles apply, so two cells fill a row. At a width
  // of 412: (412 - 32 - 14) / 2 = 183 wide, and 183 / 1.05, about 174, high.
  const cellWidth = (width - 2 * margin - gap) / 2;
  const cellHeight = cellWidth / aspectRatio;

  const renderItem = ({ item }: { item: MainMenuItem }) => (
    <View style={{ width: cellWidth, height: cellHeight }} testID="menu-cell">
      <MenuCardWidget
        title={item.title}
        icon={item.icon}
        onTap={screenAction(() => navigation.push('Submenu', { item }))}
      />
    </View>
  );

  // Titles serve as keys, so no two entries may share one. `keptScroll` comes last and wins over a
  // prop of the same name above it.
  return (
    <PageFrame title={appTexts.appTitle} titleSize={18} bandHeight={155}>
      <View style={styles.margin}>
        <FlatList
          data={MenuData.mainMenu}
          renderItem={renderItem}
          keyExtractor={(item) => item.title}
          numColumns={2}
          columnWrapperStyle={styles.line}
          ItemSeparatorComponent={LineGap}
          style={styles.grid}
          testID="menu-grid"
          {...keptScroll}
        />
      </View>
    </PageFrame>
  );
}

/**
 * With two columns the list puts this between rows, not cells; the space across comes from `line`.
 */
function LineGap() {
  return <View style={styles.lineGap} />;
}

const styles = StyleSheet.create({
  margin: { flex: 1, padding: margin },
  grid: { flex: 1, overflow: 'hidden' },
  line: { gap },
  lineGap: { height: gap },
});
