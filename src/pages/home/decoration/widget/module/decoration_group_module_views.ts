import { registerLazyModuleView } from '../../decoration_util';
import { GroupImageModuleBox, GroupImageSectionBox } from './group_image/group_image_boxes';
import { VideoModuleBox } from './video/video_module_box';

/** The group pictures and videos. */
// Group pictures and videos are on few pages: their views load with a description that has them
registerLazyModuleView(
  'groupImageModule',
  () =>
    import('./group_image/decoration_group_image_module').then((m) => ({
      module: m.DecorationGroupImageModule,
      section: m.DecorationGroupImageSection,
    })),
  { module: GroupImageModuleBox, section: GroupImageSectionBox },
);
registerLazyModuleView(
  'videoModule',
  () => import('./video/decoration_video_module').then((m) => ({ module: m.DecorationVideoModule })),
  { module: VideoModuleBox },
);
