import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { EmptyContainer } from '@/components/empty_container';
import { GlobalService } from '@/global/global_service';

/**
 * The statistics tabs' server chip right of the title: the selected server's `serverName` in a
 * small grey outlined label, not tappable; nothing while no server is selected or it has no name.
 */
export const ServerChip = observer(function ServerChip() {
  const name = GlobalService.to.server?.serverName ?? '';
  if (name === '') return <EmptyContainer />;
  return (
    <View
      testID="server_chip"
      style={[styles.chip, { borderRadius: rpx(8), paddingHorizontal: rpx(10), marginLeft: rpx(10) }]}
    >
      <Text numberOfLines={1} style={[getCommonTextStyle(AppColors.grey, rpx(20)), { lineHeight: rpx(32) }]}>
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.grey,
  },
});
