import { useAppSelector } from '@/app/hooks';

/** A category's name: the one the screen was handed, else the one of the categories held. */
export function useCategoryName(categoryId: number | string | undefined, given: string | undefined): string | undefined {
  const held = useAppSelector((state) =>
    categoryId === undefined ? undefined : state.notify.categories.find((category) => String(category.categoryId) === String(categoryId)),
  );
  return given || held?.categoryName || undefined;
}
