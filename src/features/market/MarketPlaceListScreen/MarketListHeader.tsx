import { useT } from '../../../lib/strings';
import { HeaderTool, HeaderWithTools } from '../../../ui/HeaderWithTools';

interface MarketListHeaderProps {
  title: string;
  sorted: boolean;
  onBack(): void;
  onFilter(): void;
  onSort(): void;
}

/** The business list's bar: a back arrow, the category's name and three icons, of which the
 * dotted one does nothing. */
export function MarketListHeader({
  title,
  sorted,
  onBack,
  onFilter,
  onSort,
}: MarketListHeaderProps) {
  const t = useT();
  return (
    <HeaderWithTools
      isBackButtonVisible
      onLeftItemPress={onBack}
      headerTitle={title}
      toolCount={3}
      tools={
        <>
          <HeaderTool icon="filter-list" label={t('common', 'filters')} onPress={onFilter} />
          <HeaderTool icon="more-vert" />
          <HeaderTool
            icon={sorted ? 'swap-vert' : 'sort'}
            label={t('common', 'sort')}
            checked={sorted}
            onPress={onSort}
            testID={sorted ? 'sort-on' : 'sort-off'}
          />
        </>
      }
    />
  );
}
