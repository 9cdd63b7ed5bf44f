import { AppImages } from '@/common/assets';
import { S } from '@/generated/l10n';
import { PictureEmptyView } from '@/components/picture_empty_view';

/** The placeholder of a match list without matches: picture over "No Match Data". */
export function EmptyMatchView() {
  return (
    <PictureEmptyView
      testID="empty_match_view"
      picture={AppImages.recent_match_zero}
      text={S.of().matchesNoData}
    />
  );
}
