export {
  CFieldContactPersonsEditor,
  CFieldEntitiesEditor,
  CFieldListSelectEditor,
  CFieldParticipantsEditor,
  CFieldPayersEditor,
  CFieldSelectEditor,
  CFilesEditor,
} from "../fieldEditors";
