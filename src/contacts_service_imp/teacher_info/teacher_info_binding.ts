import { TeacherInfoController } from '@/contacts_service_imp/teacher_info/teacher_info_controller';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

export const TeacherInfoBinding: Binding = {
  dependencies: () => {
    // The arguments of the route being pushed, read while its binding runs.
    const args = Nav.arguments;
    deps.lazyPut(TeacherInfoController, () => new TeacherInfoController(args));
  },
};
