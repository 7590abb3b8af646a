export {
  CFieldContactPersonsEditor,
  CFieldEntitiesEditor,
  CFieldListSelectEditor,
  CFieldParticipantsEditor,
  CFieldPayersEditor,
  CFieldSelectEditor,
} from "../fieldEditors";
