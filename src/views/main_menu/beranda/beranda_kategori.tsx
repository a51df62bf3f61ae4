/*
 * Draws the home page's category grid in two variants, one for complaints and one for activities.
 * Both use the same inner grid, which finds the controller, follows its loadState through
 * placeholders, error and tiles, and passes a tapped category on to the `open` function of its
 * variant. The variants differ only in title, inset and the controller method that `open` calls.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { CategoryController } from '../../../controller/category_controller';
import type { DataCategory } from '../../../models/response/response_get_category';
import { usePut } from '../../../platform/registry_hooks';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ErrorView } from '../../../widgets/error_view';
import { FixedGrid } from '../../../widgets/fixed_grid';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewGrid } from '../../../widgets/loading_views';
import { BerandaSection } from './beranda_section';
import { ItemKategori } from './item_kategori';

interface KategoriGridProps {
  title: string;
  inset: number;
  /**
   * Receives the controller as an argument, so the variants need no registry lookup of their own.
   */
  open: (controller: CategoryController, category: DataCategory) => void;
}

/** The category grid; the controller loads on its own when first registered. */
const BerandaKategoriGrid = observer(function BerandaKategoriGrid({ title, inset, open }: KategoriGridProps): ReactElement {
  const controller = usePut(CategoryController, () => new CategoryController());
  // The record's fields may be missing; names fall back to an empty text, and a missing icon goes
  // through ImageAddress as an empty one.
  const renderTile = (category: DataCategory) => (
    <ItemKategori
      inset={inset}
      mainCategoryName={category.complaintMainCategory?.name ?? ''}
      categoryName={category.name ?? ''}
      iconUrl={ImageAddress.complete(category.icon ?? '')}
      onTap={() => open(controller, category)}
    />
  );
  // With three columns, seven categories fill two rows and leave one tile in a third.
  return (
    <BerandaSection title={title}>
      <LoadStateView
        holder={controller.loadState}
        onLoading={<LoadingViewGrid />}
        onError={(message) => <ErrorView message={message} onRetry={() => void controller.fetchDataCategory()} />}
      >
        {(categories) => (
          <FixedGrid testID="kategori-grid" items={categories} columns={3} spacing={5} childAspectRatio={0.9} renderItem={renderTile} />
        )}
      </LoadStateView>
    </BerandaSection>
  );
});

/** The citizen's grid: a tile opens the complaint category page. */
export function BerandaKategoriAduan(): ReactElement {
  return <BerandaKategoriGrid title="Kategori Aduan" inset={5} open={(controller, category) => void controller.detail(category)} />;
}

/** The commander's grid: a tile opens the activity category page. */
export function BerandaKategoriKegiatan(): ReactElement {
  return (
    <BerandaKategoriGrid
      title="Kategori Kegiatan"
      inset={8}
      open={(controller, category) => void controller.detailKegiatan(category)}
    />
  );
}
