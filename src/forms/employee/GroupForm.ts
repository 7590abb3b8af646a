import { AbstractModalForm } from "../modal";

/** A department or another non-employee participant: no rules, passed on as it is. */
export class GroupForm extends AbstractModalForm {}
