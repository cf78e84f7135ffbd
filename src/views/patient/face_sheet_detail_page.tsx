/*
 * Turns a patient's three face-sheet paths into the viewer screen, passing each on unchanged, so a
 * null path reaches its own frame.
 */
import { FaceSheetDetailView } from './face_sheet_detail_view';

/** A patient's three relative face-sheet photo paths. */
export interface FaceSheetPaths {
  firstPath: string | null;
  secondPath: string | null;
  thirdPath: string | null;
}

export function buildFaceSheetDetailPage(paths: FaceSheetPaths) {
  return (
    <FaceSheetDetailView
      firstPath={paths.firstPath}
      secondPath={paths.secondPath}
      thirdPath={paths.thirdPath}
    />
  );
}
