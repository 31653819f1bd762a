import { StudentInfoController } from '@/contacts_service_imp/student_info/student_info_controller';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

export const StudentInfoBinding: Binding = {
  dependencies: () => {
    // The arguments of the route being pushed, read while its binding runs.
    const args = Nav.arguments;
    deps.lazyPut(StudentInfoController, () => new StudentInfoController(args));
  },
};
