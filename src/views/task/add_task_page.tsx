/*
 * Makes a new view model, registers it through `put` and gives that instance to the form.
 */
import { put } from '../../platform/navigation/navigation';
import { AddTaskViewModel } from '../../view_model/task/add_task_view_model';
import { TaskView } from './add_task_view';

export function buildAddTaskPage() {
  const controller = put(new AddTaskViewModel());
  return <TaskView controller={controller} />;
}
