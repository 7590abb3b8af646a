export {
  CFieldContactPersonsEditor,
  CFieldEntitiesEditor,
  CFieldListSelectEditor,
  CFieldParticipantsEditor,
  CFieldPayersEditor,
  CFieldSelectEditor,
  CFilesEditor,
  filesRowKind,
} from "../fieldEditors";
