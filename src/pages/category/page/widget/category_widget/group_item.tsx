import { NetworkImage } from '@/common/widgets/image_cache_util';
import type { CategoryModel } from '../../../model/category_model';

/** A third-level category tile: its square cover and its name. */
export function GroupItem({ category }: { category: CategoryModel }) {
  return (
    <div className="cw-group-item">
      <NetworkImage url={category.cover} width="100%" height="100%" fit="cover" className="cw-group-item-picture" />
      <div className="cw-group-item-name">{category.name}</div>
    </div>
  );
}
