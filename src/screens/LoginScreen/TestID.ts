// Automation ids that the sign-in screens and the cabinet put on their views.
export const TestID = Object.freeze({
  loginScreen: Object.freeze({
    container: "Login screen",
    input: "Login input",
    goToLoginButton: "Go to login button",
    enterButton: "Enter button",
    anotherAccount: "Another account button",
    qrLoginButton: "QR login button",
  }),
  cabinetScreen: Object.freeze({
    container: "Cabinet screen",
    inboxWidget: "Inbox widget",
    todosWidget: "Todos widget",
    tasksWidget: "Tasks widget",
    dealsWidget: "Deals widget",
    scroll: "Cabinet screen ScrollView",
  }),
});
