// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { ChoiceStudentList } from '../models/choice_models';
import { BooksModel } from '../models/class_entity';
import { ClassBase, NormalClassEntity } from '../models/class_models';
import { ClueLogModel, CluesModel } from '../models/clues_models';
import {
  AdmittedStudent,
  ClassInfoEntity,
  CompareStudyReply,
  JoinRequestStatus,
  ReviewModel,
  StudyReport,
} from '../models/edu_models';
import { MyWorksEntity } from '../models/my_works_entity';
import { NoticeModel } from '../models/notice_model';
import { RenewalModel } from '../models/renewal_model';
import { SchoolEntity, SchoolListEntity } from '../models/school_entity';
import {
  ExistingStudentEntity,
  NormalStudentEntity,
  NormalTeacherEntity,
  StudentInfoEntity,
} from '../models/student_teacher_models';
import { CommonTaskEntity } from '../models/teacher_task_models';

/**
 * Sends the school-side calls on classes, students, teachers, notices, study data and clues. A
 * method copies the fields of `req` it knows into `params`, sends them to a fixed path and lets
 * requestResult settle the answer with the reader it is given: modelOf for one object, modelsOf
 * for a list, hasPayload for a plain yes or no. Calls without arguments use sendPOST, those with
 * arguments sendFormRequest. Nothing is cached, so after a change the caller has to ask for its
 * lists again.
 */
export class TeaEduAPI {
  /**
   * Reads one SchoolListEntity, while getstuSchools reads an array of SchoolEntity from the path
   * under /tc/stu. The two results are not interchangeable.
   */
  static getSchools(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SchoolListEntity | undefined>> {
    // With no arguments to send there is no `params`, and `client` itself is the last argument
    // instead of being spread into a new literal.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/tea/schoolList', cb, client),
      (obj) => modelOf(obj, SchoolListEntity.fromJson),
      opts,
    );
  }

  /**
   * The student-side list: its payload has to be an array of schools, as it is read with modelsOf.
   */
  static getstuSchools(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SchoolEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/schoolList', cb, client),
      (obj) => modelsOf(obj, SchoolEntity.fromJson),
      opts,
    );
  }

  /**
   * Searches by name and page. getClassesV2 returns the same row type but takes neither, so a
   * screen that filters or pages has to use this one.
   */
  static getClasses(
    req: { name: string; pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalClassEntity[] | undefined>> {
    // The name is required and sent even when it is an empty string, as no key is dropped here. A
    // null pageSize also stays in the map.
    const params: JsonMap = { name: req.name, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/classList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalClassEntity.fromJson),
      opts,
    );
  }

  /**
   * Has no page or name arguments, so the caller cannot narrow the list through this call and gets
   * whatever rows the reply holds.
   */
  static getClassesV2(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalClassEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/tea/classListV2', cb, client),
      (obj) => modelsOf(obj, NormalClassEntity.fromJson),
      opts,
    );
  }

  /**
   * Rows are read as ClassBase, not as the NormalClassEntity that getClasses gives, so code
   * written for one list cannot take it for granted that the other has the same fields.
   */
  static getClassesOfStudent(
    req: { studentId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassBase[] | undefined>> {
    const params: JsonMap = { studentId: req.studentId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/stuClassList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ClassBase.fromJson),
      opts,
    );
  }

  /**
   * Takes the class id under the key `id`, while the student and resource calls name it `classId`.
   * The result is a single ClassInfoEntity or undefined.
   */
  static getClassInfo(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassInfoEntity | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/classInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ClassInfoEntity.fromJson),
      opts,
    );
  }

  /**
   * Answers only a boolean, also when a new class is made, so its id is not available from the
   * result and has to come from a fresh list.
   */
  static addNewClass(
    req: {
      name: string;
      account: number;
      /**
       * null and absent differ here: teacherId and logo must be given and may be null, while `id`
       * below may be left out but not be null.
       */
      teacherId: number | null;
      logo: string | null;
      id?: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // Without an id the map has four keys, with id 7 a fifth, `id: 7`. The spread of an empty
    // object is what keeps the key from being present with the value undefined.
    const params: JsonMap = {
      name: req.name,
      account: req.account,
      teacherId: req.teacherId,
      logo: req.logo,
      ...(req.id === undefined ? {} : { id: req.id }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addClass', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends the class id alone. Whatever the class holds is not mentioned in the request, nor
   * checked here beforehand.
   */
  static deleteClass(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delClass', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Reads one JoinRequestStatus for a class, without the requests themselves; those come from
   * requestList, page by page.
   */
  static requestStatus(
    req: { classId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<JoinRequestStatus | undefined>> {
    const params: JsonMap = { classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/requestStatus', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, JoinRequestStatus.fromJson),
      opts,
    );
  }

  /**
   * classId may be null here, though requestStatus demands a number. The rows are ReviewModel.
   */
  static requestList(
    req: { classId: number | null; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ReviewModel[] | undefined>> {
    const params: JsonMap = { classId: req.classId, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/requestList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ReviewModel.fromJson),
      opts,
    );
  }

  /**
   * Returns an AdmittedStudent instead of the boolean most changes give, so the caller can use the
   * student from the reply but has to cope with undefined as well.
   */
  static passRequest(
    req: { id: number; status: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AdmittedStudent | undefined>> {
    // One call serves each outcome: `status` carries the decision and is sent unchecked, so the
    // caller has to pass the right number.
    const params: JsonMap = { id: req.id, status: req.status };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/passRequest', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, AdmittedStudent.fromJson),
      opts,
    );
  }

  /**
   * The rows are BooksModel, and the page arguments are all required numbers, so there is no way
   * to ask with a null pageSize as getClasses allows.
   */
  static getClassResources(
    req: { classId: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BooksModel[] | undefined>> {
    const params: JsonMap = { classId: req.classId, pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/classBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BooksModel.fromJson),
      opts,
    );
  }

  /**
   * Adds several books in one request. The key is `booksId` although it holds a list, and the name
   * has to stay as it is because it is what goes out.
   */
  static addResourcesToClass(
    req: { classId: number | null; booksId: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The list is passed by reference and its items may mix numbers and strings: [12, '15'] is not
    // normalised to one type.
    const params: JsonMap = { classId: req.classId, booksId: req.booksId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addClassBooks', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * No classId goes along, unlike in addResourcesToClass, so the ids have to be enough by
   * themselves to say what is removed.
   */
  static delClassBooks(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { ids: req.ids };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delClassBooks', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Searches students across classes by name and userName. Both are required strings, so a search
   * by one still sends the other.
   */
  static getStudents(
    req: { name: string; userName: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalStudentEntity[] | undefined>> {
    const params: JsonMap = {
      name: req.name,
      userName: req.userName,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/stuList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalStudentEntity.fromJson),
      opts,
    );
  }

  /**
   * Lists a class by page without the isOnlyValid key. getValidStudentsOfClass asks the same path
   * with that key set to true, and both read NormalStudentEntity.
   */
  static getStudentsOfClass(
    req: { classId: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalStudentEntity[] | undefined>> {
    const params: JsonMap = { classId: req.classId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/claStuList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalStudentEntity.fromJson),
      opts,
    );
  }

  /**
   * Differs from getStudentsOfClass in its fixed filter and in accepting a null pageSize.
   */
  static getValidStudentsOfClass(
    req: { classId: number; pageNo: number; pageSize: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalStudentEntity[] | undefined>> {
    // isOnlyValid is written here and not taken from `req`; without it the request would be the
    // one getStudentsOfClass sends.
    const params: JsonMap = {
      classId: req.classId,
      pageNo: req.pageNo,
      isOnlyValid: true,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/claStuList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalStudentEntity.fromJson),
      opts,
    );
  }

  /**
   * Third user of the claStuList path, this time with a task in the request. The payload is read
   * as one ChoiceStudentList, so it cannot be swapped for getValidStudentsOfClass, which gives an
   * array.
   */
  static classStudentsToChoose(
    req: {
      classId: number;
      pageNo: number;
      pageSize: number | null;
      taskType: number;
      /**
       * May be null, unlike in taskStudentsToChoose. The null is sent as a value, so the key is
       * there in both cases.
       */
      taskId: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ChoiceStudentList | undefined>> {
    // The two task fields are what set this map apart from that of getValidStudentsOfClass;
    // isOnlyValid is true in both.
    const params: JsonMap = {
      classId: req.classId,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      isOnlyValid: true,
      taskType: req.taskType,
      taskId: req.taskId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/claStuList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ChoiceStudentList.fromJson),
      opts,
    );
  }

  /**
   * Sends the same six keys as classStudentsToChoose to the addList path and reads the same model,
   * but requires a taskId.
   */
  static taskStudentsToChoose(
    req: {
      classId: number;
      pageNo: number;
      pageSize: number | null;
      taskType: number;
      taskId: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ChoiceStudentList | undefined>> {
    // Kept apart from the map in classStudentsToChoose, so a key added to one of them has to be
    // added to the other by itself.
    const params: JsonMap = {
      classId: req.classId,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      isOnlyValid: true,
      taskType: req.taskType,
      taskId: req.taskId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ChoiceStudentList.fromJson),
      opts,
    );
  }

  /**
   * Looks up a student by numeric userId. To look one up by login text, existStudentInfo takes a
   * userName and reads a different entity.
   */
  static getStudentInfo(
    req: { userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudentInfoEntity | undefined>> {
    const params: JsonMap = { userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/stuInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudentInfoEntity.fromJson),
      opts,
    );
  }

  /**
   * Gives the details of the match as an ExistingStudentEntity, where checkExist gives only a
   * boolean. The caller has to handle undefined.
   */
  static existStudentInfo(
    req: { userName: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ExistingStudentEntity | undefined>> {
    const params: JsonMap = { userName: req.userName };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/existStudentInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ExistingStudentEntity.fromJson),
      opts,
    );
  }

  /**
   * The boolean comes from hasPayload and not from a model field, so it says no more about the
   * account than that function reads from the payload.
   */
  static checkExist(
    req: { username: string; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The key is `username` in lower case, while the other calls of this class write `userName`.
    // It goes out as written, so the two spellings must not be evened out.
    const params: JsonMap = { username: req.username, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/checkExist', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The row by `path`, which is not sent: '/tc/tea/addStudent' → addStudent, '/tc/tea/upStudent' → updateStudent.
   */
  static addOrUpdateStudent(
    req:
      | ({ path: '/tc/tea/addStudent' } & Parameters<typeof TeaEduAPI.addStudent>[0])
      | ({ path: '/tc/tea/upStudent' } & Parameters<typeof TeaEduAPI.updateStudent>[0]),
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // Comparing `path` narrows the union, so each branch is checked against its own argument type.
    // `req` is passed whole with its path, which drops out because both methods copy named fields
    // only. Any path other than the add one goes to updateStudent.
    return req.path === '/tc/tea/addStudent'
      ? TeaEduAPI.addStudent(req, opts)
      : TeaEduAPI.updateStudent(req, opts);
  }

  /**
   * Can be called directly or through addOrUpdateStudent, which derives its argument type from
   * this signature: a field added here is then required there too.
   */
  static addStudent(
    req: {
      id: number | null;
      name: string;
      nickName: string;
      userName: string;
      sex: string;
      mark: string;
      address: string;
      validate: string;
      birthday: string;
      gradeId: number;
      /**
       * A string here, though classId is a number in most other calls. updateStudent has no such
       * field, so a student's classes are not changed through it.
       */
      classId: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The ten fields this shares with updateStudent are listed again there, so a new student field
    // has to be added to both maps to be sent in both cases.
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      nickName: req.nickName,
      userName: req.userName,
      sex: req.sex,
      mark: req.mark,
      address: req.address,
      validate: req.validate,
      birthday: req.birthday,
      gradeId: req.gradeId,
      classId: req.classId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addStudent', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the arguments of addStudent without classId. The class assignment has its own call,
   * assignClass.
   */
  static updateStudent(
    req: {
      /**
       * Typed as nullable even for an update, and a null is sent on, so the caller has to make
       * sure the id of the student is there.
       */
      id: number | null;
      name: string;
      nickName: string;
      userName: string;
      sex: string;
      mark: string;
      address: string;
      validate: string;
      birthday: string;
      gradeId: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The whole form is sent, not just what changed. A caller that edits one field has to fill the
    // others with their current values. updateInfo is the call with optional fields.
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      nickName: req.nickName,
      userName: req.userName,
      sex: req.sex,
      mark: req.mark,
      address: req.address,
      validate: req.validate,
      birthday: req.birthday,
      gradeId: req.gradeId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/upStudent', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * classId is optional, so the call can be made for a student with or without naming a class.
   */
  static deleteStudent(
    req: { userId: number; classId?: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // { userId: 5 } gives a map with userId alone; { userId: 5, classId: 3 } gives both keys. The
    // test is against undefined, so a classId of 0 is sent.
    const params: JsonMap = {
      userId: req.userId,
      ...(req.classId === undefined ? {} : { classId: req.classId }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delStudent', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the userId only, with no classId as deleteStudent has, so a class cannot be named when
   * restoring.
   */
  static restoreStudent(
    req: { userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/restoreStudent', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * classIds is one string, not an array, and is sent as it is. The caller puts several ids into
   * the form the server expects.
   */
  static assignClass(
    req: { userId: number; classIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userId: req.userId, classIds: req.classIds };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/assignClass', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * One amount for all the students in stuIds, and one boolean for the whole batch, so a result
   * for a single student cannot be read from it.
   */
  static presentGoldBatch(
    req: { amount: string; stuIds: readonly (number | string)[]; requestKey: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // amount is a string and is not parsed, so a text that is no number is sent as well.
    // requestKey comes from the caller; the method does not make a new one for a repeated call.
    const params: JsonMap = { amount: req.amount, stuIds: req.stuIds, requestKey: req.requestKey };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/presentGoldBatch', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the same four arguments as getStudents, from the teacher path and with
   * NormalTeacherEntity rows.
   */
  static getTeachers(
    req: { name: string; userName: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalTeacherEntity[] | undefined>> {
    const params: JsonMap = {
      name: req.name,
      userName: req.userName,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/teacherList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalTeacherEntity.fromJson),
      opts,
    );
  }

  /**
   * Stands to getTeachers as getClassesV2 does to getClasses: the same row type, but without
   * search or page arguments.
   */
  static getTeachersV2(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalTeacherEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/tea/teacherListV2', cb, client),
      (obj) => modelsOf(obj, NormalTeacherEntity.fromJson),
      opts,
    );
  }

  /**
   * Has the same argument fields as upTeacher and differs from it in the path alone. There is no
   * shared method that picks between the two, so the caller chooses.
   */
  static addNewTeacher(
    req: {
      /**
       * Required but nullable: a caller without an id has to write null, as leaving the field out
       * does not compile.
       */
      id: number | null;
      classId: string;
      name: string;
      userName: string;
      sex: string;
      mark: string;
      address: string;
      birthday: string;
      /**
       * Part of the full form here and in upTeacher, while updateInfo lets it be left out.
       */
      authority: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      name: req.name,
      userName: req.userName,
      sex: req.sex,
      mark: req.mark,
      address: req.address,
      birthday: req.birthday,
      authority: req.authority,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addTeacher', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Expects the complete teacher form again. A value the caller does not carry over from the
   * loaded teacher goes out as whatever stands in its place.
   */
  static upTeacher(
    req: {
      id: number | null;
      classId: string;
      name: string;
      userName: string;
      sex: string;
      mark: string;
      address: string;
      birthday: string;
      authority: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The same nine keys as in addNewTeacher, written out a second time, so a change to one list
    // has to be repeated in the other.
    const params: JsonMap = {
      id: req.id,
      classId: req.classId,
      name: req.name,
      userName: req.userName,
      sex: req.sex,
      mark: req.mark,
      address: req.address,
      birthday: req.birthday,
      authority: req.authority,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/upTeacher', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * userId is a string here and a number in deleteStudent. It is not converted, so a caller with a
   * numeric id turns it into text first.
   */
  static delTeacher(
    req: { userId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delTeacher', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Changes single fields of a user: name, passWord and authority are sent only when given, while
   * type, id and userId always go along.
   */
  static updateInfo(
    req: {
      /**
       * Three cases: absent leaves the name out of the request, null sends `name: null`, and a
       * string sends that string.
       */
      name?: string | null;
      passWord?: string;
      type: number;
      id: number;
      userId: string;
      authority?: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // With { type: 1, id: 4, userId: '9', name: null } the map gets name, type, id and userId, but
    // no passWord or authority key. Comparing with undefined, not by truthiness, lets null, 0 and
    // the empty string through.
    const params: JsonMap = {
      ...(req.name === undefined ? {} : { name: req.name }),
      ...(req.passWord === undefined ? {} : { passWord: req.passWord }),
      type: req.type,
      id: req.id,
      userId: req.userId,
      ...(req.authority === undefined ? {} : { authority: req.authority }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/updateUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * userIds is one string holding the users, built by the caller, and the task id may be null.
   * taskStudentsToChoose is the call here that lists students for a given task.
   */
  static addTaskUser(
    req: { id: number | null; userIds: string; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, userIds: req.userIds, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/addTaskUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lists the tasks of one user. status may be null and is sent as null, while type and userId are
   * required.
   */
  static userTaskInfoList(
    req: { pageSize: number; pageNo: number; type: number; status: number | null; userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CommonTaskEntity[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      status: req.status,
      userId: req.userId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/userTaskInfoList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CommonTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Reads a user's works as MyWorksEntity rows, by page. The userId is a required number, so there
   * is no null form for the signed-in user as in the study calls.
   */
  static getProduction(
    req: { pageSize: number; pageNo: number; userId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<MyWorksEntity[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo, userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/getProduction', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, MyWorksEntity.fromJson),
      opts,
    );
  }

  /**
   * Goes to a /tc/stu path although it stands in this class. The reply is read as one
   * CompareStudyReply, a different model from the StudyReport of the two calls below.
   */
  static compareStudyData(
    req: { range: number; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CompareStudyReply | undefined>> {
    const params: JsonMap = { range: req.range, userId: req.userId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/compareStudyData', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CompareStudyReply.fromJson),
      opts,
    );
  }

  /**
   * The teacher path of the study report. ownStudyData takes the same arguments and reads the same
   * model, so only the path tells them apart.
   */
  static stuStudyData(
    req: { beginTime: string; endTime: string; type: number; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyReport | undefined>> {
    // The two times are strings and are passed on without being parsed or compared, so their
    // format and order are up to the caller.
    const params: JsonMap = {
      beginTime: req.beginTime,
      endTime: req.endTime,
      type: req.type,
      userId: req.userId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/stuStudyData', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudyReport.fromJson),
      opts,
    );
  }

  /**
   * Sends to /tc/stu/stuStudyData instead of /tc/tea/stuStudyData. Mixing the two up compiles, as
   * their signatures are the same.
   */
  static ownStudyData(
    req: { beginTime: string; endTime: string; type: number; userId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyReport | undefined>> {
    const params: JsonMap = {
      beginTime: req.beginTime,
      endTime: req.endTime,
      type: req.type,
      userId: req.userId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/stuStudyData', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudyReport.fromJson),
      opts,
    );
  }

  /**
   * classId may be null and is then sent as null. The rows are NoticeModel, which noticeDetail
   * also reads.
   */
  static getNotices(
    req: { pageSize: number; pageNo: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NoticeModel[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo, classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/noticeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NoticeModel.fromJson),
      opts,
    );
  }

  /**
   * Reads the same model as a row of getNotices, so a screen can show a listed notice first and
   * replace it with this result.
   */
  static noticeDetail(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NoticeModel | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/noticeDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, NoticeModel.fromJson),
      opts,
    );
  }

  /**
   * Publishes to the classes named in the single string classIds. The boolean answer carries no id
   * for the new notice, so opening it takes a fresh getNotices.
   */
  static addNewNotice(
    req: { title: string; content: string; classIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { title: req.title, content: req.content, classIds: req.classIds };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/pubNotice', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes the notice id alone, without the classes it was published to.
   */
  static delNotice(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/delNotice', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Five of the filters may be null; toBSelect may not, and has to be given as a string even when
   * the others are unused.
   */
  static clueList(
    req: {
      schoolId: number | null;
      name: string | null;
      mobile: string | null;
      type: number | null;
      status: number | null;
      toBSelect: string;
      pageNo: number;
      pageSize: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CluesModel[] | undefined>> {
    // Null filters keep their keys, so this map has eight keys on each call, however few of the
    // filters are set.
    const params: JsonMap = {
      schoolId: req.schoolId,
      name: req.name,
      mobile: req.mobile,
      type: req.type,
      status: req.status,
      toBSelect: req.toBSelect,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/clueList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CluesModel.fromJson),
      opts,
    );
  }

  /**
   * One method for a clue with an id and for one without: the id may be null and is then sent as
   * null, on the same path.
   */
  static saveClue(
    req: {
      id: number | null;
      name: string;
      parent: string;
      mobile: string;
      sex: string;
      address: string;
      birthday: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // All the text fields are required, so an edit sends the full set and not only the changed
    // ones. None is trimmed or checked here, the mobile included.
    const params: JsonMap = {
      id: req.id,
      name: req.name,
      parent: req.parent,
      mobile: req.mobile,
      sex: req.sex,
      address: req.address,
      birthday: req.birthday,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/saveClue', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lists the log entries of one clue as ClueLogModel rows. The clue is named by `clueId` here but
   * by `id` in clueLog.
   */
  static clueLogList(
    req: { clueId: number | null; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClueLogModel[] | undefined>> {
    const params: JsonMap = { clueId: req.clueId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/clueLogList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ClueLogModel.fromJson),
      opts,
    );
  }

  /**
   * Sends a `mark` text for one id and answers a boolean, so the entry has to be fetched with
   * clueLogList to be shown.
   */
  static clueLog(
    req: { id: number | null; mark: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, mark: req.mark };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/clueLog', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Lists RenewalModel rows from the course path. renewCardWarn has the same arguments and result,
   * so one screen can switch between them by choosing the method.
   */
  static renewCourseWarn(
    req: { pageSize: number; pageNo: number; warnValue: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RenewalModel[] | undefined>> {
    // warnValue is required and sent unchecked, 0 and negative numbers included.
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      warnValue: req.warnValue,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/renewCourseWarn', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RenewalModel.fromJson),
      opts,
    );
  }

  /**
   * The card counterpart of renewCourseWarn. Since both read RenewalModel, its `fromJson` has to
   * cope with the rows of either path.
   */
  static renewCardWarn(
    req: { pageSize: number; pageNo: number; warnValue: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RenewalModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      warnValue: req.warnValue,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/renewCardWarn', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RenewalModel.fromJson),
      opts,
    );
  }

  /**
   * Sends the warning for several stock ids in one request. The single boolean does not say which
   * of them were reached.
   */
  static sendStockWarn(
    req: { stockIds: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The key is `stockIds`, so ids of users do not belong here. An empty array is not held back
    // and would go out as an empty list.
    const params: JsonMap = { stockIds: req.stockIds };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/sendStockWarn', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
