import { ChoiceSheet, SelectField, useBottomSheet } from '../../../ui/form';
import type { TruckCategoryRecord } from '../../../lib/lookups/truckCategories';

export interface TruckTypeFieldProps {
  label: string;
  /** The chosen category's title and picture; both may be empty. */
  title: string;
  imageUri: string;
  categories: readonly TruckCategoryRecord[];
  onChoose: (category: TruckCategoryRecord) => void;
}

const keyOf = (category: TruckCategoryRecord) => String(category.id);
const labelOf = (category: TruckCategoryRecord) => category.title;
const imageOf = (category: TruckCategoryRecord) => category.image_url;

/** The truck type: a drop-down field over a sheet of the categories with their pictures. */
export function TruckTypeField({
  label,
  title,
  imageUri,
  categories,
  onChoose,
}: TruckTypeFieldProps) {
  const sheet = useBottomSheet();
  return (
    <>
      <SelectField label={label} value={title} imageUri={imageUri} onPress={sheet.open} />
      <ChoiceSheet
        sheet={sheet}
        label={label}
        options={categories}
        keyOf={keyOf}
        labelOf={labelOf}
        imageOf={imageOf}
        onChoose={onChoose}
      />
    </>
  );
}
