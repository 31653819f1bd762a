import {
  ClassFileHomeController,
  parentIdOf,
} from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { classFileTag } from '@/class_service_imp/class_file/enum/file_function_enum';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

/** Each folder page keeps its own controller, under the tag of its folder. */
export const ClassFileHomeBinding: Binding = {
  dependencies: () => {
    const args = Nav.arguments;
    deps.lazyPut(ClassFileHomeController, () => new ClassFileHomeController(args), {
      tag: classFileTag(parentIdOf(args)),
    });
  },
};
