import {
  ClassFileHomeController,
  parentIdOf,
} from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { classFileTag } from '@/class_service_imp/class_file/enum/file_function_enum';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

/**
 * Each folder page keeps its own controller, under the tag of its folder. It is made as the page starts to slide
 * in, most often under the finger that tapped a folder row: its rows take no taps until the page is in place, so
 * the second tap of a double tap does not open the folder that has just come under the finger.
 */
export const ClassFileHomeBinding: Binding = {
  dependencies: () => {
    const args = Nav.arguments;
    deps.lazyPut(
      ClassFileHomeController,
      () => {
        const c = new ClassFileHomeController(args);
        c.holdRowTaps(Nav.topRoute?.transition.durationMs ?? 0);
        return c;
      },
      { tag: classFileTag(parentIdOf(args)) },
    );
  },
};
