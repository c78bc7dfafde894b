import { useT } from '../../../lib/strings';
import type { HeaderNavigation } from '../../../ui';
import { HeaderTool, HeaderWithTools } from '../../../ui/HeaderWithTools';

/**
 * The search's bar: the side-menu button, the title and three icons at the right, of which only
 * the filter icon does anything.
 */
export function SearchHeader({
  navigation,
  onFilter,
}: {
  navigation: HeaderNavigation;
  onFilter(): void;
}) {
  const t = useT();
  return (
    <HeaderWithTools
      navigation={navigation}
      headerTitle={t('drawerMenuScreen', 'searchNewLoad')}
      toolCount={3}
      tools={
        <>
          <HeaderTool icon="filter-list" label={t('common', 'filters')} onPress={onFilter} />
          <HeaderTool icon="more-vert" />
          <HeaderTool icon="sort" />
        </>
      }
    />
  );
}
