import { CreateStudentTeamController } from '@/contacts_service_imp/create_student_team/create_student_team_controller';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

export const CreateStudentTeamBinding: Binding = {
  dependencies: () => {
    // The arguments of the route being pushed, read while its binding runs.
    const args = Nav.arguments;
    deps.lazyPut(CreateStudentTeamController, () => new CreateStudentTeamController(args));
  },
};
